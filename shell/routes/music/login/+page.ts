/*
 * Gives the login route, outside the app group, the player's metadata.
 */
import { loginPageUniversal } from '$player';

export const _pageMeta = loginPageUniversal._pageMeta;
