/*
 * Compares the option keys, in order, that a plan offers for different surfaces, regions and
 * download addresses, then spot-checks the steps, the blurb and the kind.
 */
import { describe, expect, it } from 'vitest';
import { installPlan } from './install-plan.ts';

const keys = (input: Parameters<typeof installPlan>[0]) => installPlan(input).options.map((option) => option.key);

describe('installPlan', () => {
  // In the first row both addresses are given, yet region cn selects the apk; without a region the
  // same input selects play. An empty input falls back to the desktop surface, while harmony-app
  // has no plan of its own and offers nothing.
  it.each([
    [{ surface: 'android-chrome', region: 'cn', playUrl: 'p', apkUrl: 'a' }, ['install-pwa', 'apk']],
    [{ surface: 'android-chrome', playUrl: 'p', apkUrl: 'a' }, ['install-pwa', 'play']],
    [{ surface: 'android-app', apkUrl: 'a' }, ['install-pwa', 'apk']],
    [{ surface: 'android-chrome' }, ['install-pwa']],
    [{ surface: 'ios-safari' }, ['add-to-home']],
    [{ surface: 'ios-app', iosUrl: 'i' }, ['add-to-home', 'app-store']],
    [{ surface: 'wechat-browser' }, ['open-browser']],
    [{}, ['install-here']],
    [{ surface: 'harmony-app' }, []]
  ])('%j offers %j', (input, expected) => expect(keys(input)).toEqual(expected));

  it('gives iOS its three steps and Android the prompt blurb when it can prompt', () => {
    expect(installPlan({ surface: 'ios-safari' }).options[0].steps).toEqual(['iosStepShare', 'iosStepAdd', 'iosStepConfirm']);
    expect(installPlan({ surface: 'android-chrome', canPrompt: true }).blurb).toBe('androidBlurbPrompt');
    expect(installPlan({ surface: 'harmony-app' }).kind).toBe('none');
  });
});
