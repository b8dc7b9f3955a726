// Error texts kept for diagnostics must not carry session secrets or whole addresses.

const URL_PATTERN = /https?:\/\/\S*/g;

/** Every web address, up to the next white space, becomes "[url]". */
export function maskUrls(text: string): string {
  return text.replace(URL_PATTERN, '[url]');
}

/** The value of each named query parameter (any letter case, after `?` or `&`) becomes "[redacted]". */
export function redactQueryValues(text: string, names: readonly string[]): string {
  const pattern = new RegExp(`([?&](?:${names.join('|')})=)[^&#\\s]*`, 'gi');
  return text.replace(pattern, '$1[redacted]');
}

/** The error's own code, else its name, as text; else the fallback. */
export function errorCode(error: unknown, fallback: string): string {
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  for (const value of [fields.code, fields.name]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value);
  }
  return fallback;
}

export function errorMessage(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
