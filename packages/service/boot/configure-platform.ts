import { apiRequest } from '../network';
import { apiBase, currentEnv, getApiBaseForEnv } from '../network';
import { effectiveSid } from '../network';
import { configureAppContext, type ApiRequest, type AppContextOptions } from '../core';
import { registerDevicePorts, registerHostPorts } from '../platform';
import { translateNow } from '../localisation';
import { nativeBridge } from '../core';
import { detectNative, detectNativePlatform } from '../core';
import type { ApplyWorkerUpdate } from '../updates';
import type { RegisterServiceWorkerOptions } from '../updates';
import { sessionHostApi } from '../session';
import { viewportService } from '../viewport';
import { readReleaseCatalog, releaseCatalogAddresses } from '../updates';
import { buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url';

/** What a product passes at start: its identity and any further context fields. */
export type ProductOptions = AppContextOptions & { publicContentRoots?: readonly string[] };

function resourceUrl(url: string): string {
  const bridge = nativeBridge();
  return bridge && url.startsWith('file:') ? bridge.convertFileSrc(url) : url;
}

/** The registration module loads only when the update service first registers the worker. */
export async function registerServiceWorkerLazily(options: RegisterServiceWorkerOptions = {}): Promise<ApplyWorkerUpdate> {
  const { registerServiceWorker } = await import('../updates');
  return registerServiceWorker(options);
}

function speechUrl(params: SpeechParams, options: Partial<SpeechUrlOptions> = {}): string {
  return buildSpeechUrl(params, { ...options, host: apiBase(), sid: effectiveSid() });
}

/**
 * Fills the app context for the product and registers the host ports. The framework's hooks come
 * first so the product may replace them; the catalogue reader and the catalogue's content root come
 * last, so a product cannot replace the reader and only adds content roots.
 */
export function configurePlatform(options: ProductOptions = {}): void {
  const { MANIFEST_BASE_URL } = releaseCatalogAddresses();
  configureAppContext({
    request: apiRequest as ApiRequest,
    translate: translateNow,
    speechUrl,
    sessionHost: () => sessionHostApi,
    isNative: detectNative,
    getNativePlatform: detectNativePlatform,
    resourceUrl,
    getEnv: currentEnv,
    getApiBaseForEnv,
    registerServiceWorker: registerServiceWorkerLazily as (options: Record<string, unknown>) => unknown,
    ...options,
    readReleaseCatalog,
    publicContentRoots: [...new Set([MANIFEST_BASE_URL, ...(options.publicContentRoots ?? [])])],
  });
  registerHostPorts();
  registerDevicePorts();
  viewportService().install();
}
