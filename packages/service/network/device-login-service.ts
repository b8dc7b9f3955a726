// Signs a native device in as a guest: present for the framework's other apps and not used here; `available()` is true only for the apps of `DEVICE_LOGIN_APPS` inside the mobile native shell.
import { contextExtra, defineService, getAppContext, hasPort, isFunction, isObjectLike, resolvePort, Service, type AppContext } from '../core/index.ts';
import type { NativePreferencesPlugin } from '../storage/index.ts';

/** The family apps that sign a native device in as a guest; this product is not one of them. */
export const DEVICE_LOGIN_APPS: readonly string[] = Object.freeze(['orvane', 'tutor', 'abc', 'quiz', 'journal', 'podcast']);

const NATIVE_PLATFORMS = ['ios', 'android', 'harmonyos'];

export interface DeviceCredential {
  deviceLoginId: string;
  deviceSecret: string;
}

export type DeviceLoginErrorCode = 'NATIVE_LOGIN_REQUIRED' | 'DEVICE_STORAGE_UNAVAILABLE' | 'DEVICE_STORAGE_INVALID';

type RandomSource = Pick<Crypto, 'getRandomValues' | 'randomUUID'>;

interface AppGroupPort {
  secureGet(options: { group: string; item: string }): Promise<{ value?: string | null } | string | null>;
  /**
   * `candidate` is the text to store if the item is absent, and `replace` the old text it may take
   * the place of. The text that comes back is used as the credential, whether or not it is the
   * candidate.
   */
  secureGetOrCreate(options: { group: string; item: string; candidate: string; replace?: string }): Promise<{ value?: string | null } | string>;
}

export interface DeviceLoginServiceOptions {
  context?: () => AppContext;
  random?: RandomSource;
  group?: () => string;
  resolveGroup?: () => Promise<AppGroupPort> | null;
}

/**
 * The code doubles as the message, so callers can test either.
 */
function deviceLoginError(code: DeviceLoginErrorCode): Error {
  return Object.assign(new Error(code), { code });
}

/**
 * Checks form only: 36 hex digits or hyphens for the id and 64 hex digits, the length of 32 bytes,
 * for the secret. Upper and lower case both pass.
 */
export function isDeviceCredential(value: unknown): value is DeviceCredential {
  if (!isObjectLike(value)) return false;
  const { deviceLoginId, deviceSecret } = value;
  return (
    typeof deviceLoginId === 'string' &&
    /^[0-9a-f-]{36}$/i.test(deviceLoginId) &&
    typeof deviceSecret === 'string' &&
    /^[0-9a-f]{64}$/i.test(deviceSecret)
  );
}

/** Stored text to credential; anything of another form is storage that cannot be trusted. */
function parseCredential(text: string): DeviceCredential {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw deviceLoginError('DEVICE_STORAGE_INVALID');
  }
  if (!isDeviceCredential(value)) throw deviceLoginError('DEVICE_STORAGE_INVALID');
  return value;
}

/**
 * Storage may answer with a bare string or with `{ value }`; both become the text, and anything
 * else becomes null, which callers read as nothing stored.
 */
function valueOf(answer: unknown): string | null {
  if (typeof answer === 'string') return answer;
  const value = isObjectLike(answer) ? answer.value : null;
  return typeof value === 'string' ? value : null;
}

/** A per-device guest credential for the family's native apps. */
export class DeviceLoginService extends Service {
  private readonly context: () => AppContext;
  private readonly random: RandomSource;
  private readonly group: () => string;
  private readonly resolveGroup: () => Promise<AppGroupPort> | null;
  /**
   * The run in progress, or null; cleared when it settles, whether it succeeded or failed.
   */
  private running: Promise<DeviceCredential> | null = null;

  constructor(options: DeviceLoginServiceOptions = {}) {
    super({ id: 'deviceLogin' });
    this.context = options.context ?? getAppContext;
    this.random = options.random ?? globalThis.crypto;
    this.group = options.group ?? (() => '');
    this.resolveGroup = options.resolveGroup ?? (() => (hasPort('storage:appgroup') ? resolvePort<AppGroupPort>('storage:appgroup') : null));
  }

  /**
   * Every condition must hold, and a context that throws counts as unavailable. Only an explicit
   * `false` for `apiEnabled` switches the login off; an absent value does not.
   */
  available(): boolean {
    try {
      const context = this.context();
      return (
        contextExtra('apiEnabled', context) !== false &&
        context.isNative() === true &&
        NATIVE_PLATFORMS.includes(context.getNativePlatform()) &&
        DEVICE_LOGIN_APPS.includes(context.appId)
      );
    } catch {
      return false;
    }
  }

  async isSuppressed(): Promise<boolean> {
    const preferences = await this.preferences();
    return valueOf(await preferences.get({ key: this.key('suppressed') })) === 'true';
  }

  /**
   * Passing false stores the text 'false' rather than deleting the key. The value is read back
   * because a write can appear to succeed without being kept.
   */
  async suppress(value = true): Promise<void> {
    const preferences = await this.preferences();
    const key = this.key('suppressed');
    const text = String(value);
    await preferences.set({ key, value: text });
    if (valueOf(await preferences.get({ key })) !== text) throw deviceLoginError('DEVICE_STORAGE_UNAVAILABLE');
  }

  /** Concurrent callers share one run, whatever id each asks to replace. */
  credentials(options: { replaceId?: string } = {}): Promise<DeviceCredential> {
    // Sharing one run stops two callers from each writing a credential, with one left holding a
    // pair that the other has overwritten. After a failure the next call starts afresh.
    this.running ??= this.createCredentials(options.replaceId).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async createCredentials(replaceId: string | undefined): Promise<DeviceCredential> {
    if (!this.available()) throw deviceLoginError('NATIVE_LOGIN_REQUIRED');
    const candidate = JSON.stringify(this.candidate());
    const group = this.group();
    // The shared app group store is used only on iOS, with a group name and a resolvable port;
    // otherwise the preferences plugin holds the credential.
    const groupPort = this.context().getNativePlatform() === 'ios' && group ? this.resolveGroup() : null;
    if (groupPort) return parseCredential(await this.fromAppGroup(await groupPort, group, candidate, replaceId));
    const preferences = await this.preferences();
    const key = this.key('credential');
    const stored = valueOf(await preferences.get({ key }));
    // Malformed text throws here, before any write, so it is neither replaced nor returned.
    const storedCredential = stored === null ? null : parseCredential(stored);
    // With id A stored, `replaceId` A picks the new candidate, while B or no id keeps the stored
    // text. An empty store takes the candidate.
    const result = !storedCredential || storedCredential.deviceLoginId === replaceId ? candidate : stored!;
    if (result !== stored) await preferences.set({ key, value: result });
    // Checked for a kept credential as well as a new one, so nothing is handed out that storage
    // does not hold at this moment.
    if (valueOf(await preferences.get({ key })) !== result) throw deviceLoginError('DEVICE_STORAGE_UNAVAILABLE');
    return parseCredential(result);
  }

  private async fromAppGroup(port: AppGroupPort, group: string, candidate: string, replaceId: string | undefined): Promise<string> {
    const item = `device-login.v1.${this.env()}`;
    const stored = valueOf(await port.secureGet({ group, item }));
    // The port is given the exact old text, not just its id, and only if the stored id is the one
    // the caller wants replaced. Malformed stored text throws before anything is created.
    const replace = stored !== null && parseCredential(stored).deviceLoginId === replaceId ? stored : undefined;
    const held = valueOf(await port.secureGetOrCreate({ group, item, candidate, ...(replace ? { replace } : {}) }));
    if (held === null) throw deviceLoginError('DEVICE_STORAGE_UNAVAILABLE');
    // Returns what the store holds, which may differ from this call's candidate; the caller parses
    // it again.
    return held;
  }

  private candidate(): DeviceCredential {
    const bytes = this.random.getRandomValues(new Uint8Array(32));
    // Padding keeps two digits per byte: 10 becomes '0a', not 'a'. Without it a secret could fall
    // short of 64 digits and fail `isDeviceCredential`.
    const deviceSecret = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    return { deviceLoginId: this.random.randomUUID(), deviceSecret };
  }

  /**
   * An absent `getEnv` or an empty answer falls back to the context's default environment.
   */
  private env(): string {
    const context = this.context();
    return (isFunction(context.getEnv) ? context.getEnv() : '') || context.defaultEnv;
  }

  /**
   * App 'tutor' in 'test' gives `tv.tutor.deviceLogin.test.credential`. Changing this pattern
   * would orphan the credentials already stored.
   */
  private key(name: 'suppressed' | 'credential'): string {
    return `tv.${this.context().appId}.deviceLogin.${this.env()}.${name}`;
  }

  /**
   * Checks availability itself, so `isSuppressed` and `suppress` reject outside a supported shell
   * without touching storage. The plugin's `get` and `set` are verified before it is handed on.
   */
  private async preferences(): Promise<NativePreferencesPlugin> {
    if (!this.available()) throw deviceLoginError('NATIVE_LOGIN_REQUIRED');
    const module = await this.context().importPreferences();
    const plugin = isObjectLike(module) ? module.Preferences : undefined;
    if (!isObjectLike(plugin) || !isFunction(plugin.get) || !isFunction(plugin.set)) throw deviceLoginError('DEVICE_STORAGE_UNAVAILABLE');
    return plugin as unknown as NativePreferencesPlugin;
  }
}

export const deviceLoginService = defineService('deviceLogin', () => new DeviceLoginService());
