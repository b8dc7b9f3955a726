// The over-the-air bundle updater of both shells: it keeps downloaded screen bundles and its state
// file in the user-data folder, answers the window's `desktopUpdater` bridge on its own channels,
// and reloads the window on the bundle it makes active.
import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { UPDATER_OPERATIONS, updaterChannel, type UpdaterOperation } from '../contract.ts';
import { unpackBundle } from './bundle-archive.ts';
import { BUILTIN_BUNDLE_ID, bundleUpdaterLayout, hasIndexPage, servedBundleId } from './bundle-updater-layout.ts';
import type { BundleUpdater, BundleUpdaterOptions, IpcSender, ShellIpc, ShellWindow } from './desktop-shell.ts';

interface StoredBundle {
  id: string;
  version: string;
  downloaded: string;
  /** SHA-256 of the archive, in lower-case hex: the one it was asked for and checked against. */
  checksum: string;
  status: 'pending' | 'success';
}

interface UpdaterState {
  manifest: { currentBundleId: string };
  bundles: StoredBundle[];
}

export interface FolderBundleUpdaterEnvironment {
  ipc: ShellIpc;
  userDataDir: string;
  /** Fetches an archive's bytes; rejects on any answer but 200. */
  download(url: string): Promise<Uint8Array>;
}

/** A refusal the page sees by its code. */
function refusal(code: string): Error {
  return Object.assign(new Error(code), { code });
}

function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

export class FolderBundleUpdater implements BundleUpdater {
  readonly #layout;
  #window: ShellWindow | null = null;
  /** Downloads under way by address and version: asking again while one runs shares it. */
  readonly #downloads = new Map<string, Promise<StoredBundle>>();

  constructor(
    readonly options: BundleUpdaterOptions,
    private readonly environment: FolderBundleUpdaterEnvironment
  ) {
    this.#layout = bundleUpdaterLayout(environment.userDataDir);
  }

  async initialize(window: ShellWindow, distIndex: string): Promise<void> {
    void distIndex;
    this.#window = window;
    this.#removeUnlisted();
  }

  /**
   * A download cut short by the end of the process leaves a folder that no state entry names. A
   * state file that is there but cannot be read tells nothing of what is stored: then all stay.
   */
  #removeUnlisted(): void {
    if (existsSync(this.#layout.stateFile) && !this.#stateReadable()) return;
    const listed = new Set(this.#read().bundles.map((bundle) => bundle.id));
    let folders: string[];
    try {
      folders = readdirSync(this.#layout.bundles);
    } catch {
      return;
    }
    for (const folder of folders) {
      if (!listed.has(folder)) rmSync(join(this.#layout.bundles, folder), { recursive: true, force: true });
    }
  }

  installHandlers(window: ShellWindow): void {
    const operations: Record<UpdaterOperation, (args: Record<string, unknown>) => unknown> = {
      notifyAppReady: () => this.#notifyAppReady(),
      current: () => this.#current(),
      list: () => ({ bundles: this.#runnable(this.#read().bundles) }),
      download: (args) => this.#downloadOnce(text(args.url), text(args.version), text(args.checksum)),
      set: (args) => this.#set(text(args.id)),
      reset: () => this.#set(BUILTIN_BUNDLE_ID)
    };
    const loadOrigin = new URL(this.options.loadUrl);
    // Only the window's own page, in its main frame on the load address's origin, reaches the updater.
    const allowed = (sender: IpcSender) => {
      if (sender.page !== window.page || !sender.isMainFrame) return false;
      try {
        const frame = new URL(sender.frameUrl);
        return frame.protocol === loadOrigin.protocol && frame.host === loadOrigin.host;
      } catch {
        return false;
      }
    };
    for (const name of UPDATER_OPERATIONS) {
      const operation = operations[name];
      this.environment.ipc.handle(updaterChannel(name), (sender, payload) => {
        if (!allowed(sender)) throw refusal('UPDATER_SENDER_REFUSED');
        return operation(typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {});
      });
    }
  }

  #stateReadable(): boolean {
    try {
      JSON.parse(readFileSync(this.#layout.stateFile, 'utf8'));
      return true;
    } catch {
      return false;
    }
  }

  #read(): UpdaterState {
    try {
      const state = JSON.parse(readFileSync(this.#layout.stateFile, 'utf8')) as Partial<UpdaterState>;
      const current = text(state.manifest?.currentBundleId) || BUILTIN_BUNDLE_ID;
      return { manifest: { currentBundleId: current }, bundles: Array.isArray(state.bundles) ? state.bundles : [] };
    } catch {
      return { manifest: { currentBundleId: BUILTIN_BUNDLE_ID }, bundles: [] };
    }
  }

  #write(state: UpdaterState): void {
    mkdirSync(dirname(this.#layout.stateFile), { recursive: true });
    writeFileSync(this.#layout.stateFile, JSON.stringify(state, null, 2));
  }

  /** The stored bundles that can still run: those whose folder holds the index page. */
  #runnable(bundles: StoredBundle[]): StoredBundle[] {
    return bundles.filter((bundle) => hasIndexPage(this.#layout.bundleRoot(bundle.id)));
  }

  /** The bundle the window is served, which is the active one only while its folder is whole. */
  #current(): { bundle: { id: string; version: string }; native: string } {
    const served = servedBundleId(this.environment.userDataDir);
    const active = this.#read().bundles.find((bundle) => bundle.id === served);
    return {
      bundle: served === BUILTIN_BUNDLE_ID ? { id: BUILTIN_BUNDLE_ID, version: this.options.version } : { id: served, version: active?.version ?? '' },
      native: this.options.version
    };
  }

  #notifyAppReady(): Record<string, never> {
    const state = this.#read();
    const served = servedBundleId(this.environment.userDataDir);
    const active = state.bundles.find((bundle) => bundle.id === served);
    if (active && active.status !== 'success') {
      active.status = 'success';
      this.#write(state);
    }
    return {};
  }

  #downloadOnce(url: string, version: string, checksum: string): Promise<StoredBundle> {
    const key = JSON.stringify([url, version, checksum.toLowerCase()]);
    let running = this.#downloads.get(key);
    if (!running) {
      running = this.#download(url, version, checksum.toLowerCase()).finally(() => this.#downloads.delete(key));
      this.#downloads.set(key, running);
    }
    return running;
  }

  /**
   * Stores a bundle whose archive has the SHA-256 it was asked for; nothing of any other archive
   * reaches the disk. Choosing to use it is the caller's.
   */
  async #download(url: string, version: string, checksum: string): Promise<StoredBundle> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw refusal('UPDATER_SOURCE_REFUSED');
    }
    if (address.protocol !== 'https:' || version === '' || !SHA256_HEX.test(checksum)) throw refusal('UPDATER_SOURCE_REFUSED');
    // The reasons stay in the terminal; the page learns only the code, which it shows translated.
    const archive = await this.environment.download(address.href).catch((error: unknown) => {
      console.warn('[ota] the bundle download failed:', errorReason(error));
      throw refusal('UPDATER_DOWNLOAD_FAILED');
    });
    const arrived = createHash('sha256').update(archive).digest('hex');
    if (arrived !== checksum) {
      console.warn('[ota] the bundle was refused:', `its checksum is ${arrived}, not ${checksum}`);
      throw refusal('UPDATER_CHECKSUM_MISMATCH');
    }
    const id = randomUUID();
    const root = this.#layout.bundleRoot(id);
    try {
      unpackBundle(archive, root);
      if (!hasIndexPage(root)) throw new Error('the bundle has no index page');
    } catch (error) {
      rmSync(dirname(root), { recursive: true, force: true });
      console.warn('[ota] the bundle was refused:', errorReason(error));
      throw refusal('UPDATER_BUNDLE_REFUSED');
    }
    const bundle: StoredBundle = {
      id,
      version,
      downloaded: new Date().toISOString(),
      checksum,
      status: 'pending'
    };
    const state = this.#read();
    state.bundles.push(bundle);
    this.#write(state);
    return bundle;
  }

  #set(id: string): Record<string, never> {
    const state = this.#read();
    if (id !== BUILTIN_BUNDLE_ID && !this.#runnable(state.bundles).some((bundle) => bundle.id === id)) throw refusal('UPDATER_UNKNOWN_BUNDLE');
    state.manifest.currentBundleId = id;
    this.#write(state);
    // The answer goes out first; then the window starts again on the bundle now served.
    const window = this.#window;
    if (window) setTimeout(() => void window.loadURL(this.options.loadUrl).catch(() => {}), 0);
    return {};
  }
}
