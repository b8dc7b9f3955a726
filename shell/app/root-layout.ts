// Route node 0's universal module: the screens start, then the product's pages and chrome are
// registered. Both happen in the load, so a failure of either reaches the router's fallback page.
import { applyProductShell } from './product-shell.ts';
import { startScreens } from './start-screens.ts';

export async function rootLayoutLoad(): Promise<Record<string, never>> {
  await startScreens();
  applyProductShell();
  return {};
}

export const rootLayoutUniversal = Object.freeze({ load: rootLayoutLoad, prerender: false, ssr: false });
