import { isFunction, isObjectLike } from './object-guards.ts';

/** A logger whose `warn` is missing silences the warnings. */
export interface Logger {
  warn?(message: string, error?: unknown): void;
}

export type ServiceProvider<T = unknown> = (container: ServiceContainer) => T;

export interface RegisterOptions {
  singleton?: boolean;
}

export interface ServiceContainerOptions {
  logger?: Logger;
}

export interface ServiceSnapshot {
  id: string;
  singleton: boolean;
  created: boolean;
  instance: unknown;
}

interface Registration {
  provider: ServiceProvider;
  singleton: boolean;
}

export class ServiceContainer {
  private static current: ServiceContainer | null = null;

  /** The process-wide container, created on first use. */
  static instance(): ServiceContainer {
    ServiceContainer.current ??= new ServiceContainer();
    return ServiceContainer.current;
  }

  /** Forgets the process-wide container without disposing it. */
  static reset(): void {
    ServiceContainer.current = null;
  }

  readonly logger: Logger;
  private readonly services = new Map<string, Registration>();
  private readonly instances = new Map<string, unknown>();
  private readonly sharedValues = new Map<string, unknown>();

  constructor(options: ServiceContainerOptions = {}) {
    this.logger = options.logger ?? console;
  }

  register<T>(id: string, provider: ServiceProvider<T>, options: RegisterOptions = {}): this {
    if (typeof id !== 'string' || id === '') throw new Error('Service id is required');
    if (typeof provider !== 'function') {
      throw new Error(`Service provider for ${id} must be a function`);
    }
    if (this.services.has(id)) this.warn(`[service] duplicate registration: ${id}`);
    // Map.set keeps an existing key's position, so re-registration keeps the first slot.
    this.services.set(id, { provider, singleton: options.singleton ?? true });
    this.instances.delete(id);
    return this;
  }

  /** Memoises the factory's result per key, including an undefined result. */
  shared<T>(key: string, factory: () => T): T {
    if (!this.sharedValues.has(key)) this.sharedValues.set(key, factory());
    return this.sharedValues.get(key) as T;
  }

  has(id: string): boolean {
    return this.services.has(id);
  }

  ids(): string[] {
    return [...this.services.keys()];
  }

  get<T = unknown>(id: string): T {
    const registration = this.services.get(id);
    if (!registration) throw new Error(`Unknown service: ${id}`);
    if (!registration.singleton) return registration.provider(this) as T;
    if (!this.instances.has(id)) this.instances.set(id, registration.provider(this));
    return this.instances.get(id) as T;
  }

  snapshot(): ServiceSnapshot[] {
    return [...this.services].map(([id, { singleton }]) => {
      const created = singleton && this.instances.has(id);
      return { id, singleton, created, instance: created ? this.instances.get(id) : null };
    });
  }

  loadAll(): Promise<void> {
    return this.load(this.ids());
  }

  /** Loads one service after the other; a failure is logged and skipped, so this never rejects. */
  async load(ids: readonly string[]): Promise<void> {
    for (const id of ids) {
      try {
        const service = this.get(id);
        const load = isObjectLike(service) ? service.load : undefined;
        if (isFunction(load)) await load.call(service);
      } catch (error) {
        this.warn(`[service] ${id} load failed`, error);
      }
    }
  }

  async disposeAll(): Promise<void> {
    for (const [id, service] of [...this.instances]) {
      try {
        const dispose = isObjectLike(service) ? service.dispose : undefined;
        if (isFunction(dispose)) await dispose.call(service);
      } catch (error) {
        this.warn(`[service] ${id} dispose failed`, error);
      }
    }
    this.instances.clear();
  }

  async reset(): Promise<void> {
    await this.disposeAll();
    this.services.clear();
    this.sharedValues.clear();
  }

  /** The error is passed only when there is one, so loggers see the arguments as given. */
  private warn(message: string, ...error: [] | [unknown]): void {
    if (typeof this.logger.warn === 'function') this.logger.warn(message, ...error);
  }
}
