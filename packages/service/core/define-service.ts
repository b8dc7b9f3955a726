import { ServiceContainer, type RegisterOptions, type ServiceProvider } from './service-container.ts';

export interface ServiceAccessor<T> {
  (): T;
  readonly id: string;
  /** Registers the service unless the container already knows the id. */
  register(container: ServiceContainer): ServiceContainer;
}

/** Makes the accessor through which callers reach one lazily created service. */
export function defineService<T>(
  id: string,
  provider: ServiceProvider<T>,
  options?: RegisterOptions,
): ServiceAccessor<T> {
  const register = (container: ServiceContainer): ServiceContainer =>
    container.has(id) ? container : container.register(id, provider, options);
  const accessor = (): T => register(ServiceContainer.instance()).get<T>(id);
  return Object.assign(accessor, { id, register });
}
