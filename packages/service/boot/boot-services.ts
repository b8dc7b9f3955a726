import { resumeNativeGuest, sharedSessionService } from '../session/index.ts';
import { contextExtra, hasPort, isApiEnabled, ServiceContainer, type ServiceAccessor } from '../core/index.ts';
import { connectivityService, deviceLoginService, endpointService, withConnectivityMirror } from '../network/index.ts';
import { externalLinkService } from '../navigation/index.ts';
import { appLoadersByTag, baseLoadersByTag, initI18n } from '../localisation/index.ts';
import { englishCatalogue } from '$catalogues';
import { preferenceService, storageService } from '../storage/index.ts';
import { LIVE_SESSION_PORT } from '../realtime/index.ts';
import { loadVirtualKeyboardEnabled, refreshExperimentalEnabled } from '../viewport/index.ts';

/** Port id to the accessor of the service that needs that port. */
export type PortServices = Readonly<Record<string, ServiceAccessor<unknown>>>;

/** The accessors whose port is registered, in the record's order. */
export function servicesForPorts(options: PortServices = {}): ServiceAccessor<unknown>[] {
  return Object.entries(options)
    .filter(([port]) => hasPort(port))
    .map(([, accessor]) => accessor);
}

/**
 * Boots the services in their fixed order. It never rejects: a service whose load fails is
 * logged by the container and answers from its defaults.
 */
export async function bootServices(options: PortServices = {}): Promise<void> {
  endpointService().hydrate();
  storageService().clearLegacyCredentials();
  const deviceLogin = deviceLoginService();
  const deviceLoginAvailable = deviceLogin.available();
  const suppressed = deviceLoginAvailable && (await deviceLogin.isSuppressed().catch(() => true));
  if (isApiEnabled() && !suppressed) await sharedSessionService().hydrate();
  if (deviceLoginAvailable && contextExtra('localLessonGuest') !== true) await resumeNativeGuest()?.catch(() => undefined);
  const container = ServiceContainer.instance();
  const accessors: ServiceAccessor<unknown>[] = [
    preferenceService,
    externalLinkService,
    ...servicesForPorts(options),
    storageService,
    endpointService,
    connectivityService,
  ];
  for (const accessor of accessors) accessor.register(container);
  await container.load(accessors.map((accessor) => accessor.id));
  refreshExperimentalEnabled();
  loadVirtualKeyboardEnabled();
  if (isApiEnabled()) {
    endpointService()
      .install()
      .catch(() => undefined);
    withConnectivityMirror();
  }
}

/** The realtime service's code loads only where a live-session port is registered. */
async function liveSessionServices(): Promise<PortServices> {
  if (!hasPort(LIVE_SESSION_PORT)) return {};
  const { realtimeService } = await import('../realtime/index.ts');
  return { [LIVE_SESSION_PORT]: realtimeService };
}

/**
 * The root layout's boot: services first, then localisation, with the English that the build
 * merged from the framework's groups and the product's app group. Only a locale pack that fails to
 * load rejects it. It is not memoised: each page load calls it once.
 */
export async function initApp(): Promise<void> {
  await bootServices(await liveSessionServices());
  await initI18n({ english: englishCatalogue, baseLoaders: baseLoadersByTag, loaders: appLoadersByTag });
}
