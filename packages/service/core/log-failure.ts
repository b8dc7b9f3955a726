import { getAppContext } from './app-context.ts';

/**
 * The rejection handler of work nobody waits for: the failure is logged with its message, which
 * starts with the area's bracketed tag, and the caller goes on.
 */
export function logFailure(message: string): (error: unknown) => void {
  return (error) => getAppContext().logger.warn?.(message, error);
}
