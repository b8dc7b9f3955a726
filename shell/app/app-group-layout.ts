// The route options of the app group, whose screens draw inside the app shell: in the window only.
export const appGroupLayoutUniversal = Object.freeze({ ssr: false });
