import { isObjectLike } from '../core/index.ts';

/** What diagnostics may show of a storage backend's error; never its message. */
export interface BackendErrorRecord {
  readonly operation: string;
  readonly code: string;
  readonly name: string;
}

const OPERATION = /^[a-z-]{1,40}$/;
const CODE = /^[A-Za-z0-9_.-]{1,64}$/;
const NAME = /^[A-Za-z0-9_.]{1,40}$/;

export function sanitizeBackendError(error: unknown, operation?: string): BackendErrorRecord {
  const fields = isObjectLike(error) ? error : {};
  return Object.freeze({
    operation: matching(operation, OPERATION, 'backend'),
    code: matching(fields.code ?? 'UNKNOWN', CODE, 'UNKNOWN'),
    name: matching(fields.name || 'Error', NAME, 'Error'),
  });
}

/** Only primitives are turned into text: an object's own toString could leak or throw. */
function matching(value: unknown, pattern: RegExp, fallback: string): string {
  const primitive = ['string', 'number', 'bigint', 'boolean'].includes(typeof value);
  const text = primitive ? String(value) : '';
  return pattern.test(text) ? text : fallback;
}

export function backendLabel(kind?: string | null): string {
  if (!kind) return 'unavailable';
  if (kind === 'preferences') return 'native-preferences';
  if (kind === 'local') return 'browser-storage';
  return 'custom';
}
