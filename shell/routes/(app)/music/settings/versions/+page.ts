/*
 * Gives the versions route its page metadata from the player.
 */
import { versionsPageUniversal } from '$player';

export const _pageMeta = versionsPageUniversal._pageMeta;
