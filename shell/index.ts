// Public names of this folder; other folders import from here.
export {
  AppLauncherService,
  appLauncherService,
  validateLaunchUrl,
  type AppLauncherAdapter,
  type AppLauncherServiceCapabilities,
  type AppLauncherServiceDiagnostics,
  type AppLauncherServiceOptions,
} from './app-launcher-service';
