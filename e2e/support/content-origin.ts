// The local content host that `npm test` builds the screens for and hands on to the browser tests.
import { expect } from '@playwright/test';

/** Its https origin; a test that needs it fails loudly when the run did not hand one on. */
export function builtContentOrigin(): string {
  const origin = process.env.SONMERE_CONTENT_ORIGIN ?? '';
  expect(origin, 'run through `npm test`, which builds the screens for a local content host').toMatch(/^https:\/\//);
  return origin;
}
