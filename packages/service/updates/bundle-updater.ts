/*
 * Wraps an updater object of unknown shape in a facade that carries just the known operations
 * found on it. The constructor looks up each listed name once and stores a forwarding function for
 * those that are functions; the rest stay undefined. Callers therefore have to test an operation
 * before calling it.
 */
import type { WebBundle } from './bundle-versions.ts';

export interface CurrentBundleInfo {
  bundle: { id: string; version: string };
  native: string;
}

export interface BundleDownload {
  url: string;
  version: string;
  checksum: string;
}

type EmptyArgs = Record<string, never>;

/**
 * The constructor copies by this list, so an operation added to UpdaterOperations must also be
 * named here to reach the facade.
 */
export const UPDATER_OPERATIONS = ['notifyAppReady', 'current', 'list', 'download', 'set', 'reset'] as const;

export type UpdaterOperation = (typeof UPDATER_OPERATIONS)[number];

/** The operations an over-the-air updater may offer; each takes one argument record. */
export interface UpdaterOperations {
  notifyAppReady(args: EmptyArgs): Promise<unknown>;
  current(args: EmptyArgs): Promise<CurrentBundleInfo | null | undefined>;
  list(args: EmptyArgs): Promise<{ bundles: Partial<WebBundle>[] } | null | undefined>;
  download(args: BundleDownload): Promise<Partial<WebBundle> | null | undefined>;
  set(args: { id: string }): Promise<unknown>;
  reset(args: EmptyArgs): Promise<unknown>;
}

/** The facade the update service drives: only the operations the underlying updater offers. */
export class BundleUpdater implements Partial<UpdaterOperations> {
  notifyAppReady?: UpdaterOperations['notifyAppReady'];
  current?: UpdaterOperations['current'];
  list?: UpdaterOperations['list'];
  download?: UpdaterOperations['download'];
  set?: UpdaterOperations['set'];
  reset?: UpdaterOperations['reset'];

  constructor(source: object) {
    const members = source as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const name of UPDATER_OPERATIONS) {
      const operation = members[name];
      // Calling with source as the receiver keeps methods that rely on "this" working.
      if (typeof operation === 'function') self[name] = (args: unknown) => operation.call(source, args);
    }
  }
}
