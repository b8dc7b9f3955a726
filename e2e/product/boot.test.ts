/*
 * Drives the built app in a browser and checks the order in which its start-up happens, and reads
 * the served scripts themselves for what they contain and how they import each other. The timing
 * tests install init scripts before navigating; these leave timestamps or measurements on
 * `window`, which the test reads back once the page has settled. Those times come from the page's
 * own `performance.now()`, so they can be compared with each other. The script tests start from
 * the preloads in the served index page and work on their texts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { preloadedScripts } from '../../scripts/landing-preload.ts';

/** Everything the page reports as an error: console errors and uncaught exceptions. */
function collectErrors(page: Page): string[] {
  // The array is returned empty and filled by the listeners afterwards, so call this before `goto`
  // and read the result only after the page has settled.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
  return errors;
}

/** Notes in `window.playFrame` when the frame that first shows the Play control is drawn. */
function notePlayFrame(): void {
  // This function is serialised into the page by `addInitScript`, so it can use nothing from this
  // module. It watches `document` itself because it runs before the page has built its content.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('button[aria-label="Play"]')) return;
    observer.disconnect();
    // The observer's callback runs before the browser paints the change, so the time is taken in
    // the next animation frame, not at the insertion.
    requestAnimationFrame(() => ((window as unknown as { playFrame: number }).playFrame = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** The scripts the built index page preloads, by their paths, with their texts. */
async function indexPreloads(request: APIRequestContext): Promise<Map<string, string>> {
  const paths = preloadedScripts(await (await request.get('/music')).text()).map((path) => `/${path}`);
  return new Map(await Promise.all(paths.map(async (path) => [path, await (await request.get(path)).text()] as const)));
}

/**
 * Gives 0 when no frame was noted. Callers check for more than 0 first, since any later time would
 * beat a missing mark.
 */
const playFrame = (page: Page) => page.evaluate(() => (window as unknown as { playFrame?: number }).playFrame ?? 0);

test('the built screens boot the whole framework at /music without an error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/music');
  await expect(page.getByRole('tab', { name: /Focus/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // Waiting for the network to go quiet lets errors from late requests and scripts reach the list
  // before it is compared.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('the language query is written after the player’s first frame, in the same history entry', async ({ page }) => {
  await page.addInitScript(notePlayFrame);
  await page.addInitScript(() => {
    // The history length is taken before the app runs, so an entry pushed during start-up would
    // make the final length differ.
    const marks = { written: 0, entries: history.length };
    (window as unknown as { marks: typeof marks }).marks = marks;
    const replace = History.prototype.replaceState;
    History.prototype.replaceState = function (this: History, ...args: Parameters<History['replaceState']>) {
      // Only the first write that carries the query is timed; later rewrites leave the mark alone.
      // The URL argument may be absent or a `URL` object, hence the conversion to a string.
      if (!marks.written && String(args[2] ?? '').includes('lang=')) marks.written = performance.now();
      return replace.apply(this, args);
    };
  });
  await page.goto('/music');
  await expect(page).toHaveURL(/[?&]lang=en\b/);
  const marks = await page.evaluate(() => (window as unknown as { marks: { written: number; entries: number } }).marks);
  const frame = await playFrame(page);
  expect(frame).toBeGreaterThan(0);
  expect(marks.written).toBeGreaterThan(frame);
  expect(await page.evaluate(() => history.length)).toBe(marks.entries);
});

test('the player’s route modules are fetched with the entry, from the index page’s preloads', async ({ page }) => {
  await page.goto('/music');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const { entryArrived, nodeStarts } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entry = entries.find((timing) => /\/_app\/immutable\/entry\/app\./.test(timing.name));
    // If no entry script is found, its arrival counts as 0. No start time is below that, so the
    // test fails instead of passing by accident.
    return {
      entryArrived: entry?.responseEnd ?? 0,
      nodeStarts: entries.filter((timing) => /\/_app\/immutable\/nodes\//.test(timing.name)).map((timing) => timing.startTime)
    };
  });
  // The root layout, the app group's layout and the player's page: none waits for the router.
  expect(nodeStarts.filter((start) => start < entryArrived).length).toBeGreaterThanOrEqual(3);
});

test.describe('the player first at start-up', () => {
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    test(`at ${viewport.width}×${viewport.height} the player is drawn before the chrome, which joins it without moving it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        // `sidebarWithPlay` starts as true, so the test fails if the observer never sees the Play
        // button.
        const seen = { play: null as DOMRect | null, sidebarWithPlay: true, shift: 0 };
        (window as unknown as { seen: typeof seen }).seen = seen;
        // `buffered` also delivers shifts recorded before this observer was registered. The values
        // are summed, so several small shifts count together.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) seen.shift += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        new MutationObserver((_, observer) => {
          const play = document.querySelector('button[aria-label="Play"]');
          if (!play) return;
          // Disconnecting at the first sighting keeps the position from before the chrome joins; a
          // later mutation would overwrite it.
          observer.disconnect();
          seen.play = play.getBoundingClientRect();
          seen.sidebarWithPlay = document.querySelector('aside.sidebar') !== null;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/music');
      // The sidebar and heading must be present before the button is measured again, otherwise
      // both positions could come from before the join.
      await expect(page.locator('aside.sidebar')).toBeAttached();
      await expect(page.getByRole('heading', { name: 'Sonmere', level: 1 })).toBeVisible();
      const seen = await page.evaluate(() => (window as unknown as { seen: { play: DOMRect; sidebarWithPlay: boolean; shift: number } }).seen);
      expect(seen.sidebarWithPlay).toBe(false);
      const play = (await page.getByRole('button', { name: 'Play' }).boundingBox())!;
      expect({ x: play.x, y: play.y }).toEqual({ x: seen.play.x, y: seen.play.y });
      expect(seen.shift).toBeLessThan(0.01);
    });
  }
});

test('every script the index page preloads asks to be compiled whole as it streams in', async ({ request }) => {
  const scripts = await indexPreloads(request);
  expect(scripts.size).toBeGreaterThan(3);
  for (const [script, text] of scripts) expect(text.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
});

test('no two of the first screen’s scripts import each other, so that each runs after the code it builds on', async ({ request }) => {
  const texts = await indexPreloads(request);
  // Finds static imports only: a dynamic `import(` has a parenthesis where the pattern wants a
  // quote. The host is just a base for resolving, and only the path is kept: `./b.js` in `/x/a.js`
  // becomes `/x/b.js`.
  const staticImports = (href: string) =>
    [...texts.get(href)!.matchAll(/\b(?:from|import)\s*"(\.{1,2}\/[^"]+\.js)"/g)].map(([, path]) => new URL(path, new URL(href, 'http://screens')).pathname);
  // A script of imports alone runs no code of its own, so importing it back orders nothing.
  const runsCode = (href: string) => texts.get(href)!.replace(/^\/\/.*$/gm, '').replace(/(?:import|export)\s*(?:[^";]*?from\s*)?"[^"]*";?/g, '').trim() !== '';
  // Edges are kept only between preloaded scripts that run code of their own, so a ring through an
  // imports-only script is not reported.
  const graph = new Map([...texts.keys()].filter(runsCode).map((href) => [href, staticImports(href).filter((target) => texts.has(target) && runsCode(target))]));
  const cycles: string[][] = [];
  // A script missing from the map is unvisited, `open` means it is on the current path, and `done`
  // means all its imports have been followed.
  const state = new Map<string, 'open' | 'done'>();
  const visit = (href: string, path: string[]): void => {
    state.set(href, 'open');
    for (const next of graph.get(href) ?? []) {
      // Meeting an open script closes a ring. With a → b → c → b, `path` at c is [a, b], the slice
      // from b gives [b], and the reported cycle is [b, c, b].
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), href, next]);
      else if (!state.has(next)) visit(next, [...path, href]);
    }
    state.set(href, 'done');
  };
  for (const href of graph.keys()) if (!state.has(href)) visit(href, []);
  // An empty graph has no cycles either, so this guards against a pass with nothing examined.
  expect(graph.size).toBeGreaterThan(3);
  expect(cycles).toEqual([]);
});

test('the icon set stays out of the first screen’s scripts, and the chrome draws its icons when it joins', async ({ page, request }) => {
  // A name only the icon set's registry spells out.
  const marker = 'go_territory_overlay';
  for (const [script, text] of await indexPreloads(request)) expect(text, script).not.toContain(marker);
  await page.goto('/music');
  const homeIcon = page.locator('.sidebar-nav svg').first();
  // The icon element can exist before its shapes do, so the test polls until it has children.
  await expect.poll(() => homeIcon.evaluate((svg) => svg.childElementCount)).toBeGreaterThan(0);
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  const carriers = await Promise.all(scripts.map(async (script) => ((await (await request.get(script)).text()).includes(marker) ? script : null)));
  // Exactly one script must carry the marker. None would mean the marker no longer identifies the
  // icon set, which would make the check on the preloads empty.
  expect(carriers.filter(Boolean)).toHaveLength(1);
});

test('the services the first screen does not call stay out of its scripts', async ({ request }) => {
  // Each marker is a text that only that service's code spells out.
  const markers = { realtime: 'realtime.createSession', 'analytics adapters': 'AD_PERSONALIZATION', 'release catalogue validation': 'downloads.buildNumber' };
  const texts = [...(await indexPreloads(request))];
  // Maps each service to the paths of the scripts that contain its marker, so a failed comparison
  // names both the service and the script.
  const carriers = Object.fromEntries(Object.entries(markers).map(([service, marker]) => [service, texts.filter(([, text]) => text.includes(marker)).map(([script]) => script)]));
  expect(carriers).toEqual(Object.fromEntries(Object.keys(markers).map((service) => [service, []])));
});

test('the orbit’s worker starts after the player’s first frame', async ({ page }) => {
  await page.addInitScript(notePlayFrame);
  await page.addInitScript(() => {
    const marks = { worker: 0 };
    (window as unknown as { marks: typeof marks }).marks = marks;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        // The time is taken before `super` creates the worker. Code may stand before `super` here
        // because it does not touch `this`.
        if (String(args[0]).includes('orbit') && !marks.worker) marks.worker = performance.now();
        super(...args);
      }
    };
  });
  await page.goto('/music');
  // The worker may be created well after navigation ends, so its mark is polled for before the two
  // times are compared.
  await expect.poll(() => page.evaluate(() => (window as unknown as { marks: { worker: number } }).marks.worker)).toBeGreaterThan(0);
  const worker = await page.evaluate(() => (window as unknown as { marks: { worker: number } }).marks.worker);
  const frame = await playFrame(page);
  expect(frame).toBeGreaterThan(0);
  expect(worker).toBeGreaterThan(frame);
});
