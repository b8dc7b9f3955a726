// Runs the host on the Chromium stand-in of the desktop shell.
import { homedir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createChromiumShell, LoopbackPortError, terminalText } from '../packages/desktop/node.ts';
import { displayName } from '../packages/desktop/index.ts';
import { appScheme } from './host-values.ts';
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
    'signed-team': { type: 'string' },
    // Moves the screens' origin to this loopback port (0 picks one), leaving the old origin's storage behind.
    'app-port': { type: 'string' }
  }
});

// The screens' storage belongs to their origin: what to do when its port cannot be had.
const MOVE_ORIGIN = `start with --app-port <port> to move the window to another port, where it keeps none of the settings and sign-in of this one`;
const PORT_WAY_OUT: Record<LoopbackPortError['code'], string> = {
  LOOPBACK_PORT_TAKEN: `free it, or ${MOVE_ORIGIN}`,
  LOOPBACK_PORT_REFUSED: MOVE_ORIGIN
};

const appPort = values['app-port'];
if (appPort !== undefined && !(/^\d{1,5}$/.test(appPort) && Number(appPort) <= 65535)) {
  console.error(terminalText(`[host] ${displayName} could not start: --app-port takes a port number, or 0 for a free one, not ${appPort}`));
  process.exit(1);
}

const userDataDir = values['user-data'] ?? join(process.env.XDG_CONFIG_HOME ?? join(homedir(), '.config'), displayName);
const shell = createChromiumShell({
  userDataDir,
  headless: values.headless,
  muted: values.muted,
  trustedSpki: values['trust-spki'],
  remoteDebuggingPort: values['devtools-port'] === undefined ? undefined : Number(values['devtools-port']),
  trayInput: process.stdin,
  openUrl: values['open-url'],
  signedTeam: values['signed-team'],
  schemePorts: appPort === undefined ? undefined : { [appScheme]: Number(appPort) }
});

// The host's messages carry addresses and errors that pages and links supply.
const log = {
  warn: (message: string) => console.warn(terminalText(message)),
  error: (message: string) => console.error(terminalText(message))
};
/** A launch that fails says why in one line and ends with code 1. */
function failed(error: unknown): null {
  const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  const wayOut = error instanceof LoopbackPortError ? `: ${PORT_WAY_OUT[error.code]}` : '';
  log.error(`[host] ${displayName} could not start: ${reason}${wayOut}`);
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
