import { apiRequest } from './api-client';
import { apiBase, currentEnv, getApiBaseForEnv } from './api-environment';
import { effectiveSid } from './api-session';
import { configureAppContext, type ApiRequest, type AppContextOptions } from './app-context';
import { registerDevicePorts, registerHostPorts } from './host-ports';
import { translateNow } from './localisation';
import { nativeBridge } from './native-bridge';
import { detectNative, detectNativePlatform } from './native-platform';
import type { ApplyWorkerUpdate } from './precache-worker-component';
import type { RegisterServiceWorkerOptions } from './service-worker-registration';
import { sessionHostApi } from './session-host-api';
import { viewportService } from './viewport-service';
import { readReleaseCatalog, releaseCatalogAddresses } from './release-catalog';
import { buildSpeechUrl, type SpeechParams, type SpeechUrlOptions } from './speech-url';

/** What a product passes at start: its identity and any further context fields. */
export type ProductOptions = AppContextOptions & { publicContentRoots?: readonly string[] };

function resourceUrl(url: string): string {
  const bridge = nativeBridge();
  return bridge && url.startsWith('file:') ? bridge.convertFileSrc(url) : url;
}

/** The registration module loads only when the update service first registers the worker. */
export async function registerServiceWorkerLazily(options: RegisterServiceWorkerOptions = {}): Promise<ApplyWorkerUpdate> {
  const { registerServiceWorker } = await import('./service-worker-registration');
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
