import { contextExtra, isObjectLike } from '../core/index.ts';

export interface ApiErrorFields {
  status?: number;
  httpStatus?: number;
  errorKey: string;
  raw?: unknown;
  code?: string;
}

/** The one shape of every failure the API client raises; screens translate `errorKey`. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status?: number;
  readonly httpStatus?: number;
  readonly errorKey: string;
  readonly raw?: unknown;
  readonly code?: string;

  constructor(message: string, fields: ApiErrorFields) {
    super(message);
    this.errorKey = fields.errorKey;
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.httpStatus !== undefined) this.httpStatus = fields.httpStatus;
    if ('raw' in fields) this.raw = fields.raw;
    if (fields.code !== undefined) this.code = fields.code;
  }
}

const ENGLISH: Readonly<Record<string, string>> = Object.freeze({
  'errors.timeout': 'Connection Timeout',
  'errors.network': 'Network Error',
  'errors.http': 'HTTP Error {status}',
  'errors.unreadableAnswer': 'The answer from the server could not be read. Try again.',
});

/**
 * The app's translation when the context offers one that knows the key, else the English text:
 * the API client must keep working before and without the message catalogues.
 */
function text(key: string, params: Record<string, string | number> = {}): string {
  const translate = contextExtra('translate');
  if (translate) {
    try {
      const translated = translate(key, params);
      if (typeof translated === 'string' && translated !== '' && translated !== key) return translated;
    } catch {
      // Fall back to English below.
    }
  }
  return (ENGLISH[key] ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

export function apiDisabledError(): ApiError {
  return new ApiError('API connections are disabled', { errorKey: 'API_DISABLED', code: 'API_DISABLED' });
}

export function timeoutError(): ApiError {
  return new ApiError(text('errors.timeout'), { status: 599, httpStatus: 504, errorKey: 'TIMEOUT_ERROR' });
}

export function networkError(): ApiError {
  return new ApiError(text('errors.network'), { status: 599, httpStatus: 502, errorKey: 'NETWORK_ERROR' });
}

/** A success whose body is not what the request reads: the request failed all the same. */
export function unreadableAnswerError(body: unknown): ApiError {
  return new ApiError(text('errors.unreadableAnswer'), { status: 0, httpStatus: 200, errorKey: 'BAD_RESPONSE', raw: body ?? null });
}

/** A non-success answer: the body's own message, code and key where it has them. */
export function httpError(httpStatus: number, body: unknown): ApiError {
  const fields = isObjectLike(body) ? body : {};
  const message = typeof fields.message === 'string' && fields.message !== '' ? fields.message : text('errors.http', { status: httpStatus });
  const code = fields.errorCode === undefined || fields.errorCode === null || fields.errorCode === '' ? NaN : Number(fields.errorCode);
  const errorKey = typeof fields.errorKey === 'string' && fields.errorKey !== '' ? fields.errorKey : 'HTTP_ERROR';
  return new ApiError(message, { status: Number.isFinite(code) ? code : httpStatus, httpStatus, errorKey, raw: body ?? null });
}
