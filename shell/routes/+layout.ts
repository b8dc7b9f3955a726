// The screens run client-only: the bundle is a static single-page app.
export const ssr = false;
export const prerender = false;
export const trailingSlash = 'ignore';
