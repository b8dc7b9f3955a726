// Failures reach the user as the catalogue's text for their code when there is one.
import type { Translate } from '$service/localisation';

function field(error: unknown, name: string): string {
  const value = typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The text under `namespace.<code>` for the error's code, else its message, else `fallback` (may be empty). */
export function errorText(t: Translate, namespace: string, error: unknown, codeField: 'code' | 'errorKey', fallback = ''): string {
  const code = field(error, codeField);
  if (code !== '') {
    const key = `${namespace}.${code}`;
    const text = t(key);
    if (text !== key) return text;
  }
  return field(error, 'message') || fallback;
}

/** An update that failed reads as its code's text, else the general update failure; never a raw message. */
export function updateFailureText(t: Translate, error: unknown): string {
  return errorText(t, 'appUpdate', { code: field(error, 'code') }, 'code', t('appUpdate.updateFailed'));
}
