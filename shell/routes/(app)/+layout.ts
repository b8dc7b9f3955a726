// The app group's options, those of `appGroupLayoutUniversal`: it draws in the window only. Route
// options stay literal: the router reads them without loading the module.
export const ssr = false;
