// How the Versions screen words a stored bundle's raw fields.

const STATUS_KEYS: Readonly<Record<string, string>> = {
  success: 'appUpdate.statusSuccess',
  pending: 'appUpdate.statusPending',
  downloading: 'appUpdate.statusDownloading',
  error: 'appUpdate.statusError'
};

/** The text key of an updater's bundle status; empty for a status it does not name. */
export function bundleStatusKey(status: string): string {
  return STATUS_KEYS[status] ?? '';
}

/** The download time in the language's own way of writing dates; a value that is no time stays as it is. */
export function downloadedText(value: string, languageTag: string): string {
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return value;
  return new Intl.DateTimeFormat(languageTag, { dateStyle: 'medium', timeStyle: 'short' }).format(time);
}

/** The value's first `keep` characters and an ellipsis, or the value itself when that would save little. */
export function shortened(value: string, keep: number): string {
  return value.length > keep + 2 ? `${value.slice(0, keep)}…` : value;
}
