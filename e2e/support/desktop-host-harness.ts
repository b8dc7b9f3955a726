// Starts the desktop host on the Chromium stand-in as its own process, and drives it the way a
// user does: through the terminal tray, and through the window (reached over DevTools).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';

const projectDir = fileURLToPath(new URL('../..', import.meta.url));
/** The compiled host that the build writes, which a packaged application runs. */
const DESKTOP_HOST_ENTRY = join(projectDir, 'build-host', 'main.js');

/** The host's launch command; the build writes the host beside the screens. */
export function desktopHostCommand(args: readonly string[]): [string, string[]] {
  if (!existsSync(DESKTOP_HOST_ENTRY)) throw new Error(`no compiled desktop host at ${DESKTOP_HOST_ENTRY}: run npx vite build first`);
  return [process.execPath, [DESKTOP_HOST_ENTRY, ...args]];
}

export interface TrayEntry {
  number: number | null;
  label: string;
  disabled: boolean;
  checked: boolean | null;
}

/** The entries of a menu the tray printed: the last one, or the `index`-th from the first. */
export function trayMenu(output: string, index = -1): TrayEntry[] {
  const menus = output.split('[tray] type an item number and Enter').slice(0, -1);
  const menu = menus.at(index)?.split('\n[tray] ').at(-1) ?? '';
  return menu
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      if (/^\s*─+$/.test(line)) return { number: null, label: '---', disabled: false, checked: null };
      const [, number, mark, rest] = /^\s*(\d+)\s{2}(\(•\) |\( \) )?(.*)$/.exec(line) ?? [];
      const disabled = rest.endsWith('  (disabled)');
      return {
        number: Number(number),
        label: disabled ? rest.slice(0, -'  (disabled)'.length) : rest,
        disabled,
        checked: mark ? mark.startsWith('(•)') : null
      };
    });
}

export interface DesktopHost {
  readonly userDataDir: string;
  output(): string;
  waitForOutput(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Chooses the tray item with this label by its number. */
  choose(label: string): void;
  /** The product window's page, once it shows the screens. */
  window(): Promise<Page>;
  /** Sends the host process a signal, as a terminal's Ctrl+C or a system shutdown does. */
  signal(signal: NodeJS.Signals): void;
  /** Resolves with the exit code. */
  exited: Promise<number | null>;
  stop(): Promise<number | null>;
}

export interface LaunchOptions {
  /** Shared by launches that stand for the same user; a fresh folder otherwise. */
  userDataDir?: string;
  env?: Record<string, string>;
  /** Certificate key fingerprints the shell trusts beyond the platform's (the content host's). */
  trustedSpki?: string[];
  /** An X display to open the windows on; headless without one. */
  display?: string;
  /** The built screens to serve; the project's build by default. */
  dist?: string;
  /** Further command-line arguments of the host. */
  args?: string[];
}

export function launchDesktopHost(options: LaunchOptions = {}): DesktopHost {
  const ownsUserData = !options.userDataDir;
  const userDataDir = options.userDataDir ?? mkdtempSync(join(tmpdir(), 'sonmere-host-'));
  const child: ChildProcess = spawn(
    ...desktopHostCommand([
      '--user-data',
      userDataDir,
      ...(options.display ? [] : ['--headless']),
      '--muted',
      '--devtools-port',
      '0',
      ...(options.trustedSpki ?? []).flatMap((spki) => ['--trust-spki', spki]),
      ...(options.dist ? ['--dist', options.dist] : []),
      ...(options.args ?? [])
    ]),
    { cwd: projectDir, env: { ...process.env, ...options.env, ...(options.display ? { DISPLAY: options.display } : {}) }, stdio: ['pipe', 'pipe', 'pipe'] }
  );
  let output = '';
  const waiters = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const waiter of waiters) waiter();
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let browser: Browser | null = null;

  const waitForOutput = (text: string | RegExp, timeoutMs = 20_000) =>
    new Promise<void>((resolve, reject) => {
      const found = () => (typeof text === 'string' ? output.includes(text) : text.test(output));
      const check = () => {
        if (!found()) return;
        waiters.delete(check);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`no ${String(text)} in the host's output:\n${output}`));
      }, timeoutMs);
      waiters.add(check);
      check();
    });

  return {
    userDataDir,
    output: () => output,
    waitForOutput,
    choose(label) {
      const entry = trayMenu(output).find((item) => item.label === label && item.number !== null);
      if (!entry) throw new Error(`the tray shows no item '${label}':\n${output}`);
      child.stdin?.write(`${entry.number}\n`);
    },
    async window() {
      await waitForOutput('[shell] window 1 shows');
      const portFile = join(userDataDir, 'chromium', 'DevToolsActivePort');
      if (!existsSync(portFile)) throw new Error('the stand-in wrote no DevTools port');
      const port = readFileSync(portFile, 'utf8').split('\n')[0];
      browser ??= await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = browser.contexts().flatMap((context) => context.pages()).find((candidate) => new URL(candidate.url()).pathname.startsWith('/music'));
      if (!page) throw new Error('no window shows the screens');
      return page;
    },
    signal(signal) {
      child.kill(signal);
    },
    exited,
    async stop() {
      await browser?.close();
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
        await exited;
        clearTimeout(timer);
      }
      if (ownsUserData) rmSync(userDataDir, { recursive: true, force: true });
      return exited;
    }
  };
}
