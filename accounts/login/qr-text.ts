// The text a QR code may carry: an address without query or fragment, so no token travels in it.
export function qrAddress(text: string): string {
  return text.replace(/[?#].*$/s, '');
}
