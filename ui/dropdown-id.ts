const ID_LENGTH = 7;

/** "<prefix>-" followed by 7 random base-36 characters. */
export function dropdownId(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(ID_LENGTH));
  return `${prefix}-${Array.from(bytes, (byte) => (byte % 36).toString(36)).join('')}`;
}
