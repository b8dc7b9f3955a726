// The screens' start: the product's configuration when the route manifest is first evaluated, then
// the services and localisation the root layout waits for.
import { configureDeployment } from '$service/config';
import { nativeBridge } from '$service/core';
import { setGuestAudienceFlag } from '$service/network';
import { appAnalyticsConfiguration } from '$service/analytics';
import { configurePlatform, initApp } from '$service/boot';
import { BuildFlags, completeIdentity, registerNativeIdentity, ssoClients } from '$accounts';
import { buildDeployment } from './build-config.ts';

/** The mobile shell's runtime plugin, registered by name before anything asks the shell for more. */
const NATIVE_RUNTIME_PLUGIN = 'HarmonyRuntime';

export function configureScreens(): void {
  nativeBridge()?.registerPlugin(NATIVE_RUNTIME_PLUGIN);
  configureDeployment(buildDeployment());
  configurePlatform({
    appId: 'music',
    nativeAppId: 'orvane.tavelin.music',
    defaultEnv: BuildFlags.DEFAULT_ENV,
    analytics: appAnalyticsConfiguration(),
    ssoClients,
    completeIdentity
  });
  // An anonymous visitor of this product is a guest: the settings show the guest account panel.
  setGuestAudienceFlag(true);
  registerNativeIdentity('music');
}

export function startScreens(): Promise<void> {
  return initApp();
}
