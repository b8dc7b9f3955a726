/** A custom property of the document element, trimmed; empty when unset or without a document. */
export function rootCustomProperty(name: string): string {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
