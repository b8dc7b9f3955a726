// Runs the host on the Chromium stand-in of the desktop shell.
import { homedir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createChromiumShell, terminalText } from '../packages/desktop/index.ts';
import { displayName } from './host-values.ts';
import { rootDir, startHost } from './host.ts';

const { values } = parseArgs({
  options: {
    'user-data': { type: 'string' },
    // The repository's build output stands in for the packaged application's `dist` folder.
    dist: { type: 'string', default: join(rootDir, 'build') },
    'trust-spki': { type: 'string', multiple: true, default: [] },
    headless: { type: 'boolean' },
    muted: { type: 'boolean', default: false },
    'devtools-port': { type: 'string' },
    // Stands in for the system handing over a universal link (`open <url>`).
    'open-url': { type: 'string' },
    // Stands in for a packaged build signed with this team identity, which turns over-the-air bundles on.
    'signed-team': { type: 'string' }
  }
});

const userDataDir = values['user-data'] ?? join(process.env.XDG_CONFIG_HOME ?? join(homedir(), '.config'), displayName);
const shell = createChromiumShell({
  userDataDir,
  headless: values.headless,
  muted: values.muted,
  trustedSpki: values['trust-spki'],
  remoteDebuggingPort: values['devtools-port'] === undefined ? undefined : Number(values['devtools-port']),
  trayInput: process.stdin,
  openUrl: values['open-url'],
  signedTeam: values['signed-team']
});

// The host's messages carry addresses and errors that pages and links supply.
const log = {
  warn: (message: string) => console.warn(terminalText(message)),
  error: (message: string) => console.error(terminalText(message))
};
/** A launch that fails says why in one line and ends with code 1. */
function failed(error: unknown): null {
  const reason = error instanceof Error ? error.message : String(error);
  log.error(`[host] ${displayName} could not start: ${reason.split('\n')[0]}`);
  shell.app.exit(1);
  return null;
}
const host = await startHost({ shell, distDir: values.dist, log }).catch(failed);
if (host) {
  // Ctrl+C, a stop request and a closed terminal all quit the way the tray's Quit does.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => host.quit());
  await shell.launch().catch(failed);
  // A failed first window is already logged; the tray stays so the user can open or quit.
  await host.ready.then(
    () => console.log(`[host] ${displayName} is running; choose tray items by number, "Quit ${displayName}" or Ctrl+C stops it`),
    () => {}
  );
}
