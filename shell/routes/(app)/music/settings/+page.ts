/*
 * Gives the settings route its metadata and load function from the player.
 */
import { settingsPageUniversal } from '$player';

export const _pageMeta = settingsPageUniversal._pageMeta;
export const load = settingsPageUniversal.load;
