// The screens run client-only: the bundle is a static single-page app. Route options stay
// literal: the router reads them without loading the module.
import { configureScreens, rootLayoutUniversal } from '$shell';

export const ssr = false;
export const prerender = false;
export const trailingSlash = 'ignore';

configureScreens();

export const load = rootLayoutUniversal.load;
