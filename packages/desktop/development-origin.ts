const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of a local development server given to a desktop host, or null when none is set.
 * Only plain http on a loopback name is accepted; a value that is not a URL fails with the
 * parser's own error.
 */
export function developmentOrigin(value: string): string | null {
  if (value === '') return null;
  const url = new URL(value);
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) throw new Error('Invalid app-link development origin');
  return url.origin;
}
