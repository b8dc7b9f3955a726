// The screens run client-only: the bundle is a static single-page app.
import { configureScreens, startScreens } from '../start-screens.ts';

export const ssr = false;
export const prerender = false;
export const trailingSlash = 'ignore';

configureScreens();

export async function load(): Promise<Record<string, never>> {
  await startScreens();
  return {};
}
