/*
 * Gives the music route its page metadata from the player.
 */
import { playerPageUniversal } from '$player';

export const _pageMeta = playerPageUniversal._pageMeta;
