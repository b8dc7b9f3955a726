// The screens' start: the product's configuration, then the services and localisation the
// root layout waits for.
import {
  appLoadersByTag,
  baseLoadersByTag,
  configureAppContext,
  configureDeployment,
  ENGLISH_BASE,
  initI18n,
  preferenceService
} from '$service';
import { englishApp } from '$player';
import { buildDeployment } from './build-config.ts';

/** Runs once, when the route manifest is first evaluated. */
export function configureScreens(): void {
  configureDeployment(buildDeployment());
  configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', defaultEnv: 'prd' });
}

export async function startScreens(): Promise<void> {
  await preferenceService().load();
  await initI18n({ base: ENGLISH_BASE, en: englishApp, baseLoaders: baseLoadersByTag, loaders: appLoadersByTag });
}
