export const HARNESS_PORT = Number(process.env.SONMERE_HARNESS_PORT ?? 4174);

/** Address of a harness view (e2e/harness/views/<name>.svelte), ready once body[data-ready] is set. */
export function harnessUrl(view: string, query: Record<string, string> = {}): string {
  const params = new URLSearchParams({ view, ...query });
  return `http://127.0.0.1:${HARNESS_PORT}/?${params}`;
}
