// The screens' start: the product's configuration when the route manifest is first evaluated, then
// the services and localisation the root layout waits for.
import { configureDeployment } from '$service/config';
import { setGuestAudienceFlag } from '$service/network';
import { appAnalyticsConfiguration } from '$service/analytics';
import { configurePlatform, initApp } from '$service/boot';
import { BuildFlags, completeIdentity, registerNativeIdentity, ssoClients } from '$accounts';
import { buildDeployment } from './build-config.ts';

export function configureScreens(): void {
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
