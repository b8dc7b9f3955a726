// The four deep-sky photographs and how each thread loads its own copy of them.
import { transportService } from '$service/network';
import type { AstralPhoto, PhotoSource } from './astral-scene.ts';

// Each address is resolved against this module's own, so the page and the worker each
// reach the copy the build put beside their code.
export const ASTRAL_PHOTOS: readonly AstralPhoto[] = Object.freeze([
  {
    src: new URL('./photos/pleiades.webp', import.meta.url).href,
    ang: 2.15, rad: 0.46, size: 0.11, tilt: 0.2, alpha: 0.82, period: 44, phase: 2.1, minor: false
  },
  {
    src: new URL('./photos/orion.webp', import.meta.url).href,
    ang: 3.7, rad: 0.34, size: 0.055, tilt: -0.5, alpha: 0.55, period: 52, phase: 0.4, minor: true
  },
  {
    src: new URL('./photos/helix.webp', import.meta.url).href,
    ang: 5.2, rad: 0.55, size: 0.055, tilt: -1.1, alpha: 0.5, period: 48, phase: 5.2, minor: true
  },
  {
    src: new URL('./photos/m51.webp', import.meta.url).href,
    ang: 1.15, rad: 0.66, size: 0.055, tilt: 0.4, alpha: 0.55, period: 60, phase: 4, minor: true
  }
]);

function loadImageElement(address: string, signal?: AbortSignal): Promise<PhotoSource | null> {
  return new Promise((resolve) => {
    const image = new Image();
    const settle = (result: PhotoSource | null): void => {
      signal?.removeEventListener('abort', abort);
      resolve(result);
    };
    const abort = (): void => {
      image.removeAttribute('src');
      settle(null);
    };
    image.decoding = 'async';
    image.onload = () => settle(image);
    image.onerror = () => settle(null);
    signal?.addEventListener('abort', abort, { once: true });
    image.src = address;
  });
}

async function loadBitmap(address: string, signal?: AbortSignal): Promise<PhotoSource | null> {
  try {
    const response = await transportService().request(address, { method: 'GET', signal });
    if (!response.ok) {
      await response.dispose();
      return null;
    }
    const bitmap = await createImageBitmap(await response.blob());
    if (!signal?.aborted) return bitmap;
    bitmap.close();
    return null;
  } catch {
    return null;
  }
}

/** The decoded photograph, or null when it cannot be had or the load was aborted; never rejects. */
export function loadAstralPhoto(address: string, signal?: AbortSignal): Promise<PhotoSource | null> {
  if (signal?.aborted) return Promise.resolve(null);
  return typeof document !== 'undefined' ? loadImageElement(address, signal) : loadBitmap(address, signal);
}
