import { apiBase, apiRequest, currentEnv, effectiveSid, getApiBaseForEnv } from '../network/index.ts';
import {
  configureAppContext,
  detectNative,
  detectNativePlatform,
  nativeBridge,
  type ApiRequest,
  type AppContextOptions,
} from '../core/index.ts';
import { registerDevicePorts, registerHostPorts } from '../platform/index.ts';
import { translateNow } from '../localisation/index.ts';
import {
  releaseCatalogAddresses,
  type ApplyWorkerUpdate,
  type ReadReleaseCatalogOptions,
  type ReleaseCatalog,
  type RegisterServiceWorkerOptions,
} from '../updates/index.ts';
import { sessionHostApi } from '../session/index.ts';
import { viewportService } from '../viewport/index.ts';
import { buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url.ts';

/** What a product passes at start: its identity and any further context fields. */
export type ProductOptions = AppContextOptions & { publicContentRoots?: readonly string[] };

function resourceUrl(url: string): string {
  const bridge = nativeBridge();
  return bridge && url.startsWith('file:') ? bridge.convertFileSrc(url) : url;
}

/** The registration module loads only when the update service first registers the worker. */
export async function registerServiceWorkerLazily(options: RegisterServiceWorkerOptions = {}): Promise<ApplyWorkerUpdate> {
  const { registerServiceWorker } = await import('../updates/index.ts');
  return registerServiceWorker(options);
}

/** The catalogue reader, with its validation, loads on the first read: the first screen reads none. */
async function readReleaseCatalogLazily(options?: ReadReleaseCatalogOptions): Promise<ReleaseCatalog> {
  const { readReleaseCatalog } = await import('../updates/index.ts');
  return readReleaseCatalog(options);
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
    readReleaseCatalog: readReleaseCatalogLazily,
    publicContentRoots: [...new Set([MANIFEST_BASE_URL, ...(options.publicContentRoots ?? [])])],
  });
  registerHostPorts();
  registerDevicePorts();
  viewportService().install();
}
