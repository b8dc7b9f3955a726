export type PortProvider<T = unknown> = () => T | Promise<T>;

/** The plain error of a missing port; port-backed services turn it into a CapabilityError. */
export interface PortNotProvidedError extends Error {
  code: 'UNSUPPORTED';
  operation: string;
}

const NOT_PROVIDED = '[service] port not provided:';

const providers = new Map<string, PortProvider>();
const resolved = new Map<string, unknown>();
const inFlight = new Map<string, Promise<unknown>>();

export function registerPort(id: string, provider: PortProvider): void {
  if (typeof id !== 'string' || id === '') throw new Error('Port id is required');
  if (typeof provider !== 'function') throw new Error(`Port provider for ${id} must be a function`);
  providers.set(id, provider);
  resolved.delete(id);
  inFlight.delete(id);
}

export function hasPort(id: string): boolean {
  return providers.has(id);
}

/** Resolves a port once; concurrent callers share one provider call, and a failure is retried next time. */
export function resolvePort<T = unknown>(id: string): Promise<T> {
  if (resolved.has(id)) return Promise.resolve(resolved.get(id) as T);
  const pending = inFlight.get(id);
  if (pending) return pending as Promise<T>;
  const provider = providers.get(id);
  if (!provider) {
    const error = Object.assign(new Error(`${NOT_PROVIDED} ${id}`), {
      code: 'UNSUPPORTED' as const,
      operation: id,
    });
    return Promise.reject(error);
  }
  const attempt: Promise<unknown> = Promise.resolve()
    .then(provider)
    .then(
      (port) => {
        // A registration made meanwhile owns the id now; its waiters must not see this port cached.
        if (providers.get(id) === provider && inFlight.get(id) === attempt) resolved.set(id, port);
        settle(id, attempt);
        return port;
      },
      (error: unknown) => {
        settle(id, attempt);
        throw error;
      },
    );
  inFlight.set(id, attempt);
  return attempt as Promise<T>;
}

function settle(id: string, attempt: Promise<unknown>): void {
  if (inFlight.get(id) === attempt) inFlight.delete(id);
}

export function isPortNotProvided(error: unknown): error is PortNotProvidedError {
  return error instanceof Error && error.message.startsWith(NOT_PROVIDED);
}

export function resetPortsForTests(): void {
  providers.clear();
  resolved.clear();
  inFlight.clear();
}
