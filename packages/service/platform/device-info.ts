/**
 * Turns loosely typed device records into one frozen set of facts and judges whether they describe
 * a HarmonyOS device recent enough to be eligible. normalizeDeviceInfo reads its input through
 * small helpers that answer a value of the wrong type with an empty string or null.
 * harmonyEligibility takes that result with two further clues and gathers the reasons against
 * eligibility as codes. It does no cleaning of its own, so it relies on the os already being
 * spelled 'harmonyos'. No state is kept between calls.
 */
export interface DeviceInfo {
  readonly model: string;
  readonly os: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
  /**
   * Null when unknown, otherwise a positive integer.
   */
  readonly apiLevel: number | null;
  readonly emulator: boolean | null;
  /**
   * Filled from the same lookup as `emulator`, so the two agree.
   */
  readonly isVirtual: boolean | null;
  readonly manufacturer: string;
  readonly architecture: string;
  readonly deviceType: string;
  readonly platform: string;
  readonly bridgePlatform: string;
  readonly source: 'native-host' | 'device-adapter';
  /**
   * From here on a field is left out altogether when no usable value was found, instead of being
   * empty or null.
   */
  readonly webViewVersion?: string;
  readonly webview?: string;
  readonly shell?: string;
  readonly iOSVersion?: string;
  readonly memUsed?: number;
  readonly diskFree?: number;
  readonly diskTotal?: number;
  readonly realDiskFree?: number;
  readonly realDiskTotal?: number;
  readonly androidSDKVersion?: number;
}

/**
 * Frozen because this same object is handed out as `minimum` in the results.
 */
export const HARMONY_MINIMUM = Object.freeze({ osMajor: 6, apiLevel: 21 });

export type HarmonyIssue =
  | 'NOT_NATIVE'
  | 'DECLARED_PLATFORM_NOT_HARMONY'
  | 'DEVICE_OS_NOT_HARMONY'
  | 'OS_VERSION_UNKNOWN'
  | 'OS_VERSION_BELOW_MINIMUM'
  | 'API_LEVEL_UNKNOWN'
  | 'API_LEVEL_BELOW_MINIMUM'
  | 'MODEL_UNKNOWN'
  | 'DEVICE_KIND_UNKNOWN';

export interface HarmonyEligibility {
  readonly detected: boolean;
  readonly eligible: boolean;
  /**
   * The two harmony values are given to eligible devices alone; a detected but ineligible one
   * stays 'unverified-native'.
   */
  readonly evidence: 'harmony-emulator' | 'harmony-device' | 'unverified-native' | 'browser';
  readonly minimum: typeof HARMONY_MINIMUM;
  readonly issues: readonly HarmonyIssue[];
}

type Facts = Record<string, unknown>;

const TEXT_LIMIT = 200;
const OPTIONAL_TEXTS = ['webViewVersion', 'webview', 'shell', 'iOSVersion'] as const;
const PORT_NUMBERS = ['memUsed', 'diskFree', 'diskTotal', 'realDiskFree', 'realDiskTotal', 'androidSDKVersion'] as const;

/**
 * Null and primitives become an empty record, so later lookups by name simply find nothing.
 */
function asFacts(value: unknown): Facts {
  return typeof value === 'object' && value !== null ? (value as Facts) : {};
}

function cleanText(value: unknown): string {
  // Trimming comes before cutting, so leading blanks do not use up the limit.
  return typeof value === 'string' ? value.trim().slice(0, TEXT_LIMIT) : '';
}

/** The first of the named fields, across the records in order, whose text is not empty. */
function firstText(records: readonly Facts[], names: readonly string[]): string {
  // Record order outranks name order: a host `operatingSystem` wins over a port `os`.
  for (const record of records) {
    for (const name of names) {
      const text = cleanText(record[name]);
      if (text !== '') return text;
    }
  }
  return '';
}

function normalizeOs(os: string): string {
  const lower = os.toLowerCase();
  return lower === 'openharmony' || lower === 'harmony' ? 'harmonyos' : lower;
}

function positiveInteger(value: unknown): number | null {
  // ' 23 ' becomes 23, while '2.5' fails the pattern, stays a string and ends up as null.
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

function firstApiLevel(records: readonly Facts[]): number | null {
  for (const record of records) {
    for (const name of ['apiLevel', 'sdkApiVersion']) {
      const value = record[name];
      if (value === undefined || value === null || value === '') continue;
      // The first value present decides, even an unusable one: a host level of 'twelve' gives null
      // although the port may say 23.
      return positiveInteger(value);
    }
  }
  return null;
}

function firstBoolean(records: readonly Facts[], names: readonly string[]): boolean | null {
  for (const record of records) {
    for (const name of names) {
      // Tests the type, not the truth, so that false counts as an answer and ends the search.
      if (typeof record[name] === 'boolean') return record[name] as boolean;
    }
  }
  return null;
}

/** The device facts from the host's own record first, then from the device port's answer. */
export function normalizeDeviceInfo(portAnswer: unknown, hostFacts?: unknown): DeviceInfo {
  const port = asFacts(portAnswer);
  const host = asFacts(hostFacts);
  const records = [host, port];
  // Looked up in the host alone, because only an os named by the host overrides the port's
  // platform below.
  const hostOs = firstText([host], ['os', 'operatingSystem']);
  const os = normalizeOs(firstText(records, ['os', 'operatingSystem']) || firstText([port], ['platform']));
  const portPlatform = cleanText(port.platform);
  const emulator = firstBoolean(records, ['emulator', 'isEmulator', 'isVirtual']);
  const info: Record<string, unknown> = {
    model: firstText(records, ['model']) || firstText([port], ['productModel']),
    os,
    operatingSystem: os,
    osVersion: firstText(records, ['osVersion']),
    apiLevel: firstApiLevel(records),
    emulator,
    isVirtual: emulator,
    manufacturer: firstText(records, ['manufacturer']),
    architecture: firstText(records, ['architecture']),
    deviceType: firstText(records, ['deviceType']),
    platform: hostOs ? os : portPlatform || os,
    bridgePlatform: portPlatform,
    source: Object.keys(host).length > 0 ? 'native-host' : 'device-adapter',
  };
  for (const name of OPTIONAL_TEXTS) {
    const text = firstText(records, [name]);
    if (text !== '') info[name] = text;
  }
  for (const name of PORT_NUMBERS) {
    // Numbers are read from the port alone, unlike the texts above; NaN and infinities are
    // dropped.
    const value = port[name];
    if (typeof value === 'number' && Number.isFinite(value)) info[name] = value;
  }
  return Object.freeze(info) as unknown as DeviceInfo;
}

/** Major and minor (and an optional patch) at the start or after a hyphen, blank or slash. */
const OS_VERSION = /(?:^|[-\s/])(\d+)\.(\d+)(?:\.\d+)?/;

/**
 * The checks run independently and in a fixed order, so the result lists all that is wrong and not
 * just the first obstacle. Unknown and below-minimum codes for the same fact exclude each other.
 */
export function harmonyEligibility(clues: { native?: boolean; platform?: string; device?: DeviceInfo | null }): HarmonyEligibility {
  const native = clues.native === true;
  const device = clues.device ?? null;
  const declared = clues.platform === 'harmonyos';
  const deviceOs = device?.os === 'harmonyos';
  // Detection is looser than eligibility: either Harmony clue is enough here, while a missing one
  // still adds an issue.
  const detected = native && (declared || deviceOs);
  const issues: HarmonyIssue[] = [];
  if (!native) issues.push('NOT_NATIVE');
  if (!declared) issues.push('DECLARED_PLATFORM_NOT_HARMONY');
  if (!deviceOs) issues.push('DEVICE_OS_NOT_HARMONY');
  // 'HarmonyOS 6.0.0' matches after the blank and yields major 6; a bare '6' has no minor part and
  // counts as unknown.
  const version = OS_VERSION.exec(device?.osVersion ?? '');
  if (!version) issues.push('OS_VERSION_UNKNOWN');
  else if (Number(version[1]) < HARMONY_MINIMUM.osMajor) issues.push('OS_VERSION_BELOW_MINIMUM');
  const apiLevel = device?.apiLevel;
  if (typeof apiLevel !== 'number' || !Number.isInteger(apiLevel)) issues.push('API_LEVEL_UNKNOWN');
  else if (apiLevel < HARMONY_MINIMUM.apiLevel) issues.push('API_LEVEL_BELOW_MINIMUM');
  if (!device?.model) issues.push('MODEL_UNKNOWN');
  if (typeof device?.emulator !== 'boolean') issues.push('DEVICE_KIND_UNKNOWN');
  const eligible = detected && issues.length === 0;
  let evidence: HarmonyEligibility['evidence'] = native ? 'unverified-native' : 'browser';
  // `emulator` is a real boolean at this point, since an unknown kind would have added an issue.
  if (eligible) evidence = device?.emulator ? 'harmony-emulator' : 'harmony-device';
  return Object.freeze({ detected, eligible, evidence, minimum: HARMONY_MINIMUM, issues: Object.freeze(issues) });
}
