// Where the login screen runs, from the platform's facts, taken once per screen.
import { platformService } from '$service/platform';
import { detectLoginSurface, type LoginSurface } from './provider-policy.ts';

export function currentLoginSurface(): LoginSurface {
  const platform = platformService();
  const agent = platform.getUserAgent();
  return detectLoginSurface(platform.isNative(), platform.getNativePlatform(), platform.isIosDevice(), /Android/i.test(agent), /MicroMessenger/i.test(agent));
}
