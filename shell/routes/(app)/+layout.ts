// The app group draws in the window only. Route options stay literal: the router reads them
// without loading the module.
export const ssr = false;
