// The over-the-air gate, and the attaching of the bundle updater to the product window.
import type { DesktopShell, ShellWindow } from '../packages/desktop/node.ts';
import { appOrigin } from './host-values.ts';

export const SIGNING_QUERY_LIMIT_MS = 2000;

export interface UpdaterGateOptions {
  shell: DesktopShell;
  devUrl: string;
  warn: (message: string) => void;
}

/** True only for a packaged run without a development server, signed with a team identity. */
export async function canStartDesktopUpdater({ shell, devUrl, warn }: UpdaterGateOptions): Promise<boolean> {
  if (devUrl !== '' || !shell.app.isPackaged) return false;
  let report: string;
  try {
    report = await shell.querySigningIdentity(shell.app.executablePath, SIGNING_QUERY_LIMIT_MS);
  } catch (error) {
    warn(`[music] Could not check the macOS signing identity: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  return report.split(/\r?\n/).some((line) => /^TeamIdentifier=[A-Z0-9]{10}$/.test(line));
}

export interface AttachOptions {
  appId: string;
  distIndex: string;
  entryPath: string;
  version?: string;
}

/** Attaches the updater to the first window shown, and never again for the process. */
export function createDesktopUpdaterAttacher(shell: DesktopShell, devUrl: string) {
  let updaterReady = false;
  return {
    get updaterReady(): boolean {
      return updaterReady;
    },
    async attachDesktopUpdater(window: ShellWindow, options: AttachOptions): Promise<void> {
      if (devUrl !== '' || updaterReady) return;
      const updater = shell.createBundleUpdater({
        appId: options.appId,
        autoUpdate: false,
        autoDeletePrevious: false,
        statsUrl: '',
        version: options.version ?? '1.0.0',
        loadUrl: `${appOrigin}${options.entryPath}`
      });
      await updater.initialize(window, options.distIndex);
      updater.installHandlers(window);
      updaterReady = true;
    }
  };
}
