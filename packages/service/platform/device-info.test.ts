/*
 * Covers two functions: one merges loose records from a port and a host into a frozen record, the
 * other judges such a record against the HarmonyOS minimum. The eligibility cases that have a
 * device build it through normalizeDeviceInfo, so a change in normalization can break them too.
 */
import { describe, it, expect } from 'vitest';
import { harmonyEligibility, normalizeDeviceInfo } from './device-info.ts';

describe('normalizeDeviceInfo', () => {
  it('takes the desktop host’s native info as the device facts', () => {
    // With no host record the source is the port, and `platform` falls back to the os.
    // `production` has no place in the result, and toEqual would fail if it were carried over.
    const info = normalizeDeviceInfo({ shell: 'shell 30', os: 'darwin', webview: 'engine 124', production: true });
    expect(info).toEqual({
      model: '',
      os: 'darwin',
      operatingSystem: 'darwin',
      osVersion: '',
      apiLevel: null,
      emulator: null,
      isVirtual: null,
      manufacturer: '',
      architecture: '',
      deviceType: '',
      platform: 'darwin',
      bridgePlatform: '',
      source: 'device-adapter',
      webview: 'engine 124',
      shell: 'shell 30',
    });
    expect(Object.isFrozen(info)).toBe(true);
  });

  it('prefers the host facts and names an OpenHarmony os harmonyos', () => {
    // The host's os is trimmed, lowercased and mapped. Because the host named one, it also
    // replaces the port's platform, which stays readable as bridgePlatform.
    const info = normalizeDeviceInfo({ os: 'android', platform: 'android', model: 'P1' }, { os: ' OpenHarmony ' });
    expect(info).toMatchObject({
      os: 'harmonyos',
      platform: 'harmonyos',
      bridgePlatform: 'android',
      model: 'P1',
      source: 'native-host',
    });
  });

  it('normalises the port’s fields', () => {
    const info = normalizeDeviceInfo({
      productModel: 'X'.repeat(250),
      operatingSystem: 'iOS',
      platform: 'ios',
      sdkApiVersion: '23',
      isEmulator: false,
      memUsed: 12,
      diskFree: Number.NaN,
      webViewVersion: '',
      osVersion: 17,
    });
    expect(info.model).toHaveLength(200);
    expect(info).toMatchObject({ os: 'ios', platform: 'ios', apiLevel: 23, emulator: false, isVirtual: false, memUsed: 12, osVersion: '' });
    expect(info).not.toHaveProperty('diskFree');
    expect(info).not.toHaveProperty('webViewVersion');
  });

  // '0' is all digits but not positive, -3 and 2.5 fail the number test, and 'twelve' stays a
  // string.
  it.each([['0'], [-3], [2.5], ['twelve']])('gives no api level for %j', (apiLevel) => {
    expect(normalizeDeviceInfo({ apiLevel }).apiLevel).toBeNull();
  });
});

describe('harmonyEligibility', () => {
  // The defaults sit exactly on the minimum, so a test overrides just the fields it wants to fail.
  const device = (fields: Record<string, unknown>) =>
    normalizeDeviceInfo({ os: 'harmonyos', model: 'M1', osVersion: 'HarmonyOS 6.0.0', apiLevel: 21, isEmulator: false, ...fields });

  it('finds an eligible device', () => {
    expect(harmonyEligibility({ native: true, platform: 'harmonyos', device: device({}) })).toEqual({
      detected: true,
      eligible: true,
      evidence: 'harmony-device',
      minimum: { osMajor: 6, apiLevel: 21 },
      issues: [],
    });
  });

  it('lists what is too old', () => {
    const result = harmonyEligibility({
      native: true,
      platform: 'harmonyos',
      device: device({ osVersion: 'HarmonyOS 5.0.1', apiLevel: 20 }),
    });
    expect(result.issues).toEqual(['OS_VERSION_BELOW_MINIMUM', 'API_LEVEL_BELOW_MINIMUM']);
    expect(result).toMatchObject({ detected: true, eligible: false, evidence: 'unverified-native' });
  });

  it('lists everything unknown in a browser', () => {
    expect(harmonyEligibility({ native: false, platform: 'mac', device: null })).toMatchObject({
      detected: false,
      evidence: 'browser',
      issues: [
        'NOT_NATIVE',
        'DECLARED_PLATFORM_NOT_HARMONY',
        'DEVICE_OS_NOT_HARMONY',
        'OS_VERSION_UNKNOWN',
        'API_LEVEL_UNKNOWN',
        'MODEL_UNKNOWN',
        'DEVICE_KIND_UNKNOWN',
      ],
    });
  });

  it('does not read a version glued to a word', () => {
    // The 6 follows a letter, while the pattern wants the start of the text, a hyphen, a blank or
    // a slash before it.
    const result = harmonyEligibility({ native: true, platform: 'harmonyos', device: device({ osVersion: 'build6.1' }) });
    expect(result.issues).toEqual(['OS_VERSION_UNKNOWN']);
  });
});
