// What the account panel lists, and how it reads the account's identity record.
import type { IdentityRecord } from '$service/session';

/** The providers the panel lists, always in this order. */
export const IDENTITY_PANEL_PROVIDERS = Object.freeze(['google', 'apple', 'facebook', 'wechat'] as const);

export type IdentityPanelProvider = (typeof IDENTITY_PANEL_PROVIDERS)[number];

export function isLinked(record: IdentityRecord | null, provider: string): boolean {
  const providers = Array.isArray(record?.providers) ? record.providers : [];
  return providers.some((entry) => entry?.type === provider && entry.linked === true);
}

export function errorMessage(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
