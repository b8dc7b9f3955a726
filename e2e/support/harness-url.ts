/** The browser tests' loopback ports when SONMERE_E2E_PORT and SONMERE_HARNESS_PORT leave them unset. */
export const BROWSER_TEST_PORTS = Object.freeze({ bundle: 4173, harness: 4174 });

export const HARNESS_PORT = Number(process.env.SONMERE_HARNESS_PORT ?? BROWSER_TEST_PORTS.harness);

/** Address of a harness view (e2e/harness/views/<name>.svelte), ready once body[data-ready] is set. */
export function harnessUrl(view: string, query: Record<string, string> = {}): string {
  const params = new URLSearchParams({ view, ...query });
  return `http://127.0.0.1:${HARNESS_PORT}/?${params}`;
}
