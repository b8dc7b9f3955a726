// The screens run client-only: the bundle is a static single-page app. Route options stay
// literal: the router reads them without loading the module. Every page has one address: the
// router moves a path with a trailing slash to the path without it, in the same history entry.
import { configureScreens, rootLayoutUniversal } from '$shell';

export const ssr = false;
export const prerender = false;
export const trailingSlash = 'never';

configureScreens();

export const load = rootLayoutUniversal.load;
