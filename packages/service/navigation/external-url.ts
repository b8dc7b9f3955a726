import { CapabilityError } from '../core/index.ts';

export const EXTERNAL_PROTOCOLS = Object.freeze(['https:', 'http:', 'mailto:', 'tel:'] as const);
export type ExternalProtocol = (typeof EXTERNAL_PROTOCOLS)[number];

const OPERATION = 'externalLink.open';

export function isExternalProtocol(value: unknown): value is ExternalProtocol {
  return (EXTERNAL_PROTOCOLS as readonly unknown[]).includes(value);
}

/** Mail and telephone links are handed to the page's location instead of a new browsing context. */
export function isMessageLink(address: string): boolean {
  return /^(mailto|tel):/i.test(address);
}

export function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}

/** The normalised address, or a CapabilityError saying why it may not leave the app. */
export function validateExternalUrl(value: unknown): string {
  const text = (value === null || value === undefined ? '' : String(value)).trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new CapabilityError('EXTERNAL_LINK_INVALID_URL', OPERATION);
  }
  if (!isExternalProtocol(url.protocol)) throw new CapabilityError('EXTERNAL_LINK_PROTOCOL_UNSUPPORTED', OPERATION);
  const credentials = url.username !== '' || url.password !== '';
  const emptyMessage = isMessageLink(url.href) && url.pathname === '';
  if (credentials || emptyMessage) throw new CapabilityError('EXTERNAL_LINK_INVALID_URL', OPERATION);
  return url.href;
}
