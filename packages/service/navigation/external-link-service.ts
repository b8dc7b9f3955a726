import { CapabilityError, defineService, hasPort, isFunction, isObjectLike, resolvePort, Service } from '../core/index.ts';
import {
  createExternalLinkAdapter,
  normalizeExternalLinkCapabilities,
  type ExternalLinkAdapter,
  type ExternalLinkCapabilities,
} from './external-link-adapters.ts';
import { installExternalLinkInterceptor, type ExternalLinkInterceptorOptions } from './external-link-interceptor.ts';
import { isWebAddress, validateExternalUrl } from './external-url.ts';
import { platformService } from '../platform/index.ts';

export interface ExternalLinkServiceOptions {
  adapter?: ExternalLinkAdapter;
  resolveAdapter?: () => ExternalLinkAdapter | Promise<ExternalLinkAdapter>;
  isNative?: () => boolean;
  isDesktop?: () => boolean;
  isInternal?: (address: string) => boolean;
  installInterceptor?: (options: ExternalLinkInterceptorOptions) => () => void;
}

export interface PresentationHandle {
  readonly status: 'presented';
  readonly dismissal: string;
  close(): Promise<void>;
  dispose(): Promise<void>;
}

export interface ExternalLinkDiagnostics extends Partial<ExternalLinkCapabilities> {
  readonly activePresentations: number;
  readonly pendingPresentations: number;
  readonly interceptorInstalled: boolean;
  readonly destroyed: boolean;
  readonly lastError: { code: string } | null;
}

interface PendingPresentation {
  cancel(): void;
}

const OPEN = 'externalLink.open';
const PRESENTATION = 'externalLink.presentation';

function defaultAdapter(): ExternalLinkAdapter | Promise<ExternalLinkAdapter> {
  if (hasPort('externalLink')) return resolvePort<ExternalLinkAdapter>('externalLink');
  return createExternalLinkAdapter({ native: platformService().isNative() });
}

function errorCode(error: unknown): string {
  const fields = isObjectLike(error) ? error : {};
  const code = [fields.code, fields.name].find((value) => typeof value === 'string' && value !== '');
  return (typeof code === 'string' ? code : 'EXTERNAL_LINK_FAILED').slice(0, 100);
}

/** Opens addresses that leave the app, after checking them, and routes clicks on external links. */
export class ExternalLinkService extends Service {
  uninstallHandler: (() => void) | null = null;
  private adapter: ExternalLinkAdapter | null;
  private resolving: Promise<ExternalLinkAdapter> | null = null;
  private readonly resolveAdapter: () => ExternalLinkAdapter | Promise<ExternalLinkAdapter>;
  private readonly isNative: () => boolean;
  private readonly isDesktop: () => boolean;
  private readonly isInternal: (address: string) => boolean;
  private readonly installInterceptor: (options: ExternalLinkInterceptorOptions) => () => void;
  private generation = 0;
  private readonly active = new Set<PresentationHandle>();
  private readonly pending = new Set<PendingPresentation>();
  private destroyed = false;
  private disposal: Promise<void> | null = null;
  private lastError: { code: string } | null = null;
  private lastCapabilities: ExternalLinkCapabilities | null = null;

  constructor(options: ExternalLinkServiceOptions = {}) {
    super({ id: 'externalLink' });
    this.adapter = options.adapter ?? null;
    this.resolveAdapter = options.resolveAdapter ?? defaultAdapter;
    this.isNative = options.isNative ?? (() => platformService().isNative());
    this.isDesktop = options.isDesktop ?? (() => platformService().isDesktop());
    this.isInternal = options.isInternal ?? ((address) => platformService().isInternalHref(address));
    this.installInterceptor = options.installInterceptor ?? installExternalLinkInterceptor;
  }

  override async load(): Promise<void> {
    try {
      const adapter = await this.resolved();
      if (isFunction(adapter.prepare)) await adapter.prepare();
    } catch (error) {
      this.record(error);
    }
  }

  /** Never rejects: an adapter that cannot be had or asked reports nothing. */
  async getCapabilities(): Promise<ExternalLinkCapabilities> {
    let adapter: ExternalLinkAdapter | null = null;
    let report: unknown = {};
    try {
      adapter = await this.resolved();
      if (isFunction(adapter.getCapabilities)) report = await adapter.getCapabilities();
    } catch (error) {
      this.record(error);
    }
    this.lastCapabilities = normalizeExternalLinkCapabilities(adapter, report);
    return this.lastCapabilities;
  }

  async getDiagnostics(): Promise<ExternalLinkDiagnostics> {
    const capabilities = this.destroyed
      ? (this.lastCapabilities ?? { implementation: 'destroyed-external-link', operational: 'unverified' as const })
      : await this.getCapabilities();
    return {
      ...capabilities,
      activePresentations: this.active.size,
      pendingPresentations: this.pending.size,
      interceptorInstalled: this.uninstallHandler !== null,
      destroyed: this.destroyed,
      lastError: this.lastError ? { ...this.lastError } : null,
    };
  }

  async openExternal(address: unknown): Promise<void> {
    if (address === null || address === undefined || String(address).trim() === '') return;
    try {
      if (this.destroyed) throw new CapabilityError('DESTROYED', 'externalLink');
      const checked = validateExternalUrl(address);
      this.generation += 1;
      await this.open(checked);
    } catch (error) {
      throw this.record(error);
    }
  }

  async openPresentation(address: unknown, options: { signal?: AbortSignal } = {}): Promise<PresentationHandle> {
    const { signal } = options;
    let checked: string;
    try {
      if (this.destroyed) throw new CapabilityError('DESTROYED', 'externalLink');
      checked = validateExternalUrl(address);
      if (!isWebAddress(checked)) throw new CapabilityError('EXTERNAL_LINK_PRESENTATION_UNSUPPORTED', PRESENTATION);
      if (signal?.aborted) throw new CapabilityError('CANCELLED', PRESENTATION);
    } catch (error) {
      throw this.record(error);
    }
    const generation = ++this.generation;

    return new Promise<PresentationHandle>((resolve, reject) => {
      let settled = false;
      let cancelled = false;
      const fail = (error: unknown): void => {
        this.record(error);
        if (settled) return;
        settled = true;
        reject(error);
      };
      const request: PendingPresentation = {
        cancel: () => {
          cancelled = true;
          this.pending.delete(request);
          fail(new CapabilityError('CANCELLED', PRESENTATION));
        },
      };
      const onAbort = (): void => request.cancel();
      const finish = (): void => {
        this.pending.delete(request);
        signal?.removeEventListener('abort', onAbort);
      };
      this.pending.add(request);
      signal?.addEventListener('abort', onAbort, { once: true });

      (async () => {
        try {
          await this.open(checked);
        } catch (error) {
          finish();
          fail(error);
          return;
        }
        const capabilities = await this.getCapabilities();
        finish();
        if (cancelled || this.destroyed || this.generation !== generation) {
          if (this.generation === generation && this.canClose(capabilities)) {
            await this.closeBrowser().catch((error: unknown) => this.record(error));
          }
          fail(new CapabilityError('CANCELLED', PRESENTATION));
          return;
        }
        settled = true;
        resolve(this.presented(generation, capabilities, signal));
      })().catch((error: unknown) => {
        finish();
        fail(error);
      });
    });
  }

  install(): () => void {
    if (this.uninstallHandler) return this.uninstallHandler;
    const remove = this.installInterceptor({
      native: this.isNative,
      desktop: this.isDesktop,
      isInternal: this.isInternal,
      validate: validateExternalUrl,
      open: (address) => this.openExternal(address),
      failed: (error) => this.record(error),
    });
    const uninstall = (): void => {
      remove();
      if (this.uninstallHandler === uninstall) this.uninstallHandler = null;
    };
    this.uninstallHandler = uninstall;
    return uninstall;
  }

  uninstall(): void {
    this.uninstallHandler?.();
  }

  override dispose(): Promise<void> {
    this.disposal ??= (async () => {
      this.destroyed = true;
      this.uninstall();
      for (const request of [...this.pending]) request.cancel();
      this.pending.clear();
      await Promise.allSettled([...this.active].map((handle) => handle.dispose()));
    })();
    return this.disposal;
  }

  private resolved(): Promise<ExternalLinkAdapter> {
    if (this.adapter) return Promise.resolve(this.adapter);
    this.resolving ??= Promise.resolve()
      .then(this.resolveAdapter)
      .then((adapter) => {
        if (this.destroyed) throw new CapabilityError('DESTROYED', 'externalLink');
        this.adapter = adapter;
        return adapter;
      })
      .finally(() => {
        this.resolving = null;
      });
    return this.resolving;
  }

  private async open(address: string): Promise<void> {
    const adapter = await this.resolved();
    if (!isFunction(adapter.open)) throw new CapabilityError('UNSUPPORTED', OPEN);
    await adapter.open(address);
  }

  private canClose(capabilities: ExternalLinkCapabilities): boolean {
    return capabilities.close && isFunction(this.adapter?.close);
  }

  private async closeBrowser(): Promise<void> {
    await this.adapter?.close?.();
  }

  private presented(generation: number, capabilities: ExternalLinkCapabilities, signal?: AbortSignal): PresentationHandle {
    let closed = false;
    let closing: Promise<void> | null = null;
    const holdsGeneration = (): boolean => this.generation === generation;
    const release = (): void => {
      closed = true;
      signal?.removeEventListener('abort', onAbort);
      this.active.delete(handle);
    };
    const close = async (): Promise<void> => {
      if (closed) return;
      if (holdsGeneration() && !this.canClose(capabilities)) {
        throw this.record(new CapabilityError('UNSUPPORTED', 'externalLink.close'));
      }
      closing ??= (async () => {
        if (holdsGeneration()) await this.closeBrowser();
        release();
      })().catch((error: unknown) => {
        closing = null;
        throw this.record(error);
      });
      return closing;
    };
    const dispose = async (): Promise<void> => {
      if (closed) return;
      if (this.canClose(capabilities)) return close();
      release();
    };
    const onAbort = (): void => {
      dispose().catch(() => {});
    };
    const handle: PresentationHandle = Object.freeze({
      status: 'presented' as const,
      dismissal: capabilities.dismissal || 'manual-browser-ui',
      close,
      dispose,
    });
    this.active.add(handle);
    signal?.addEventListener('abort', onAbort, { once: true });
    if (signal?.aborted) onAbort();
    return handle;
  }

  private record(error: unknown): unknown {
    this.lastError = { code: errorCode(error) };
    return error;
  }
}

export const externalLinkService = defineService('externalLink', () => new ExternalLinkService());
