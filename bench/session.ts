// What every measure shares: the browser, the pages with the bench's marks, and waiting on them.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../packages/desktop/stand-in/chromium.ts';

export const MARKS_SCRIPT = fileURLToPath(new URL('./marks.js', import.meta.url));

/** Where the measures find what the runner started. */
export interface Bench {
  browser: Browser;
  /** The built screens' origin. */
  screens: string;
  /** The bare page with one `<audio>` element. */
  floor: string;
  /** The first track's address, which the floors play. */
  track: string;
  /** The bare page as the desktop host serves it, playing on the tray's Play. */
  trayFloorDir: string;
  /** The built screens' folder, as the desktop host serves it. */
  screensDir: string;
  /** The copy of that build's manifest and route nodes. */
  kitDir: string;
  /** The content host's certificate key, which the browsers trust. */
  spki: string;
  runs: number;
  log(message: string): void;
}

export interface BenchEvent {
  type: 'playing' | 'click';
  /** Milliseconds since the page's navigation start. */
  t: number;
  /** The same moment in milliseconds since the epoch. */
  at: number;
  src: string;
}

export interface Marks {
  playReady: number | null;
  /** The middle of the Play control when it was first shown. */
  playAt: { x: number; y: number } | null;
  events: BenchEvent[];
}

export function launchOptions(spki: string): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [...quietChromiumArgs, '--autoplay-policy=no-user-gesture-required', `--ignore-certificate-errors-spki-list=${spki}`]
  };
}

export function launchBrowser(spki: string): Promise<Browser> {
  return chromium.launch(launchOptions(spki));
}

/** A fresh profile's page with the marks, and the device settings written before the screens start. */
export async function markedPage(bench: Bench, storage: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext();
  await context.addInitScript({ path: MARKS_SCRIPT });
  if (Object.keys(storage).length > 0) {
    await context.addInitScript(`for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`);
  }
  return { context, page: await context.newPage() };
}

export function marks(page: Page): Promise<Marks> {
  return page.evaluate('window.__bench') as Promise<Marks>;
}

/** Polls the marks until `found` picks a value from them. */
export async function waitForMark<T>(page: Page, found: (marks: Marks) => T | null | undefined, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = found(await marks(page));
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('[bench] a mark did not come in time');
    await page.waitForTimeout(20);
  }
}

export const playReady = (page: Page) => waitForMark(page, (current) => current.playReady);

/** The first `playing` event after the moment `since` (page time), optionally of a source matching `src`. */
export const playingAfter = (page: Page, since: number, src?: RegExp) =>
  waitForMark(page, (current) => current.events.find((event) => event.type === 'playing' && event.t >= since && (!src || src.test(event.src))));

/** The time of the latest click in page time. */
export const lastClick = (page: Page) => waitForMark(page, (current) => current.events.findLast((event) => event.type === 'click'));

/** Runs `measure` the given number of times, one after the other. */
export async function repeat<T>(times: number, measure: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < times; run += 1) results.push(await measure(run));
  return results;
}

export const PLAY_BUTTON = 'button[aria-label="Play"]';

/** Keys of the device's backdrop settings in the window's storage: screens served from 127.0.0.1 are in the `dev` environment. */
export function backdropStorage(theme: string, level: string): Record<string, string> {
  return { 'tv.music.pref.dev._device.ui.theme': JSON.stringify(theme), 'tv.music.pref.dev._device.ui.graphics-level': JSON.stringify(level) };
}
