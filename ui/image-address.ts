import { PLACEHOLDER_ORIGIN } from '$service/navigation';
import { normalPixelRatio } from './pixel-ratio.ts';

/** The widths the content host renders, as `w` query values. */
export const IMAGE_WIDTHS: readonly number[] = Object.freeze([480, 720, 960, 1280, 1920]);
/** Denser screens than this get no sharper picture, only a heavier one. */
const MAX_PIXEL_RATIO = 2;

/** The smallest rendered width that covers the drawn width on this screen, or null for none. */
export function requestedImageWidth(width: unknown, pixelRatio: unknown): number | null {
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return null;
  const wanted = width * Math.min(normalPixelRatio(pixelRatio), MAX_PIXEL_RATIO);
  return IMAGE_WIDTHS.find((candidate) => candidate >= wanted) ?? null;
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
}

/** What a loaded picture reports: the address that loaded and the picture's natural size. */
export interface ImageLoad {
  src: string;
  width: number;
  height: number;
}

export interface ImageAddressInput {
  src: unknown;
  width: unknown;
  pixelRatio: unknown;
  resolveContentUrl: (url: string) => unknown;
  /** The default content origin and the mainland mirror: the only hosts asked for a width. */
  contentOrigins: readonly string[];
}

/** The address to fetch: moved to the region's content origin, with a width on the content hosts. */
export function imageAddress({ src, width, pixelRatio, resolveContentUrl, contentOrigins }: ImageAddressInput): string {
  if (typeof src !== 'string' || src === '') return '';
  const resolved = resolveContentUrl(src);
  if (typeof resolved !== 'string' || resolved === '') return '';
  const requested = requestedImageWidth(width, pixelRatio);
  if (requested === null) return resolved;
  let url: URL;
  try {
    url = new URL(resolved);
  } catch {
    return resolved;
  }
  const contentHosts = contentOrigins.map(hostOf).filter((host) => host !== null);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !contentHosts.includes(url.host)) return resolved;
  url.searchParams.set('w', String(requested));
  return url.href;
}

/** Temporary uploads are never loaded; paths count as well as absolute addresses. */
export function isTemporaryAddress(address: string): boolean {
  try {
    return new URL(address, PLACEHOLDER_ORIGIN).pathname.includes('/temp/');
  } catch {
    return address.includes('/temp/');
  }
}

/** An address the image element may take. */
export function isUsableAddress(address: string): boolean {
  return address !== '' && !isTemporaryAddress(address);
}

const PLACEHOLDER_DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none" stroke="#7d8798" ' +
  'stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect x="50" y="50" width="60" height="60" rx="9"/><circle cx="68" cy="68" r="6"/>' +
  '<path d="M50 98l18-17 12 11 9-8 21 19"/></svg>';

export const BUILT_IN_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent(PLACEHOLDER_DRAWING)}`;
