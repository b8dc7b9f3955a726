/*
 * Covers the logic behind the app switcher without drawing it: whether it is offered, what kind of
 * host it runs on, which tiles it shows and what a click on a tile does. The tile tests merge a
 * release catalogue over a built-in registry and then follow the host and the page's hostname into
 * each tile's link, probe and launch address. The opener tests pass in mocks for launching, the
 * fallback link and the callbacks, so the order of a click can be followed without a platform. App
 * context and environment stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '$service/core';
import { fallbackReleaseCatalog, type ReleaseCatalog } from '$service/updates';
import { resetAppContextForTests } from '$service/testing';
import {
  appHostKind,
  appSwitchEnabled,
  buildAppSwitchGroups,
  createAppTileOpener,
  mergeAppRegistry,
  pickAppLink,
  rewriteDevLink,
  type AppHostKind,
  type AppTile,
} from './app-switch.ts';

/**
 * Names the running app by key and by native id, since either one can mark its tile.
 */
const MUSIC = { currentSlug: 'music', currentNativeId: 'orvane.tavelin.music' };

function tiles(groups: ReturnType<typeof buildAppSwitchGroups>): AppTile[] {
  return groups.flatMap((group) => group.apps);
}

/** The built-in catalogue with one more visible app, and the quiz app's web link moved. */
function catalogWithExtra(): ReleaseCatalog {
  // Rows are replaced with copies and never edited in place. The quiz constant therefore still
  // holds the original row when the fitness app is built from it, with only the identity and web
  // link changed.
  const catalog = fallbackReleaseCatalog();
  const quiz = catalog.apps.quiz;
  catalog.apps.quiz = { ...quiz, links: { ...quiz.links, web: 'https://quiz.tavelin.app/' } };
  catalog.apps.fitness = { ...quiz, appId: 'orvane.tavelin.fitness', links: { ...quiz.links, web: 'https://tavelin.app/fitness' } };
  return catalog;
}

afterEach(() => {
  resetAppContextForTests();
  vi.unstubAllEnvs();
});

describe('appSwitchEnabled', () => {
  it('is false in this product, on the desktop and on the web, wherever the page is served from', () => {
    // A test run counts as not production, which would switch the feature on, so the mode has to
    // be stubbed to see the product's own answer.
    vi.stubEnv('MODE', 'production');
    for (const defaultEnv of ['prd', 'dev']) {
      configureAppContext({ appId: 'music', nativeAppId: 'orvane.tavelin.music', defaultEnv });
      expect(appSwitchEnabled()).toBe(false);
      expect(appSwitchEnabled({ desktop: true, mac: true })).toBe(false);
    }
  });

  // On a Mac desktop the switcher also needs a launcher, while a desktop that is not a Mac does
  // without one. In production it has to be enabled explicitly.
  it.each([
    [{ production: false }, true],
    [{ production: true, productionEnabled: true }, true],
    [{ production: false, desktop: true, mac: true }, false],
    [{ production: false, desktop: true, mac: true, launcher: true }, true],
    [{ production: false, desktop: true, mac: false }, true],
  ])('%o gives %s', (options, expected) => {
    expect(appSwitchEnabled(options)).toBe(expected);
  });

  // Either sign is enough: a build mode other than production, or a native id ending in .test.
  // Only the last row has neither.
  it.each([
    ['development', 'orvane.tavelin.music', true],
    ['test', 'orvane.tavelin.music', true],
    ['production', 'orvane.tavelin.music.test', true],
    ['production', 'orvane.tavelin.music', false],
  ])('a %s build of %s counts as not production: %s', (mode, nativeAppId, enabled) => {
    vi.stubEnv('MODE', mode);
    configureAppContext({ appId: 'music', nativeAppId, defaultEnv: 'prd' });
    expect(appSwitchEnabled()).toBe(enabled);
  });
});

describe('appHostKind', () => {
  // The same platform gives different kinds depending on the shell: ios is 'ios-app' when native
  // and 'iphone' in a browser. A Windows desktop is treated as a plain browser.
  it.each([
    [{ native: false, desktop: true, platform: 'mac', androidBrowser: false }, 'mac-app'],
    [{ native: false, desktop: true, platform: 'windows', androidBrowser: false }, 'browser'],
    [{ native: true, desktop: false, platform: 'ios', androidBrowser: false }, 'ios-app'],
    [{ native: true, desktop: false, platform: 'android', androidBrowser: false }, 'android-app'],
    [{ native: true, desktop: false, platform: 'harmonyos', androidBrowser: false }, 'harmony-app'],
    [{ native: false, desktop: false, platform: 'ios', androidBrowser: false }, 'iphone'],
    [{ native: false, desktop: false, platform: 'web', androidBrowser: true }, 'android-browser'],
    [{ native: false, desktop: false, platform: 'web', androidBrowser: false }, 'browser'],
  ])('%o is %s', (facts, expected) => {
    expect(appHostKind(facts)).toBe(expected);
  });
});

describe('buildAppSwitchGroups', () => {
  it('gives three groups and eleven tiles from the built-in registry, this product marked here', () => {
    // With null for the catalogue only the built-in registry is used: 4 + 3 + 4 makes the eleven
    // tiles.
    const groups = buildAppSwitchGroups(null, MUSIC);
    expect(groups.map((group) => [group.id, group.apps.length])).toEqual([
      ['learn', 4],
      ['family', 3],
      ['grow', 4],
    ]);
    // The running app keeps its tile but has no link, probe or launch address, so there is nothing
    // for a click to open.
    expect(tiles(groups).filter((tile) => tile.here)).toEqual([
      { slug: 'music', href: null, here: true, probe: null, launchUrl: null },
    ]);
    expect(tiles(groups).find((tile) => tile.slug === 'quiz')?.href).toBe('https://tavelin.app/quiz');
  });

  it('finds the current app by native id when the key is unknown', () => {
    // The key matches no app, so the match has to come from the native id alone.
    const groups = buildAppSwitchGroups(null, { currentSlug: 'nothing', currentNativeId: 'orvane.tavelin.podcast' });
    expect(tiles(groups).filter((tile) => tile.here).map((tile) => tile.slug)).toEqual(['podcast']);
  });

  it('shows an app only the catalogue lists in "more" and takes the catalogue rows over the built-in ones', () => {
    const groups = buildAppSwitchGroups(catalogWithExtra(), MUSIC);
    // An app without a built-in group goes into an extra group placed last, so the three known
    // groups keep their order.
    expect(groups.at(-1)).toEqual({
      id: 'more',
      apps: [{ slug: 'fitness', href: 'https://tavelin.app/fitness', here: false, probe: null, launchUrl: null }],
    });
    expect(tiles(groups).find((tile) => tile.slug === 'quiz')?.href).toBe('https://quiz.tavelin.app/');
  });

  it('in development keeps the built-in identities and links', () => {
    // The second argument turns on development mode. The catalogue's moved quiz link is then
    // ignored, yet an app known only to the catalogue is still added.
    const apps = mergeAppRegistry(catalogWithExtra(), true);
    expect(apps.get('quiz')?.links.web).toBe('https://tavelin.app/quiz');
    expect(apps.has('fitness')).toBe(true);
    expect(apps.has('console')).toBe(false);
  });

  it('on the mac app gives only the board-game app a launch address', () => {
    // Tiles without a launch address have null there, so the filter leaves just those that could
    // start an installed app.
    const launching = tiles(buildAppSwitchGroups(null, { ...MUSIC, host: 'mac-app' })).filter((tile) => tile.launchUrl);
    expect(launching).toEqual([
      { slug: 'tesselo', href: 'https://tavelin.app/tesselo', here: false, probe: 'orvane.tavelin.tesselo.desktop://open', launchUrl: 'orvane.tavelin.tesselo.desktop://open' },
    ]);
  });

  // On iOS one address serves both to probe and to launch. On Android the probe is the package id
  // and the quiz tile has no launch address. The tutor app can be probed on Android but not on
  // iOS.
  it.each([
    ['ios-app', 'orvane.tavelin.quiz://open/quiz', 'orvane.tavelin.quiz://open/quiz', null],
    ['android-app', 'orvane.tavelin.quiz', null, 'orvane.tavelin.tutor'],
  ] as const)('on %s probes %s', (host, probe, launchUrl, tutorProbe) => {
    const all = tiles(buildAppSwitchGroups(null, { ...MUSIC, host }));
    expect(all.find((tile) => tile.slug === 'quiz')).toMatchObject({ probe, launchUrl });
    expect(all.find((tile) => tile.slug === 'tutor')?.probe).toBe(tutorProbe);
  });

  it('on a loopback page links each app to its development port', () => {
    const all = tiles(buildAppSwitchGroups(catalogWithExtra(), { ...MUSIC, hostname: 'localhost' }));
    // The path comes from the link being rewritten. The catalogue moved quiz to the root of its
    // own host, so port 5190 is followed by a bare slash, while abc keeps its /abc path.
    expect(all.find((tile) => tile.slug === 'quiz')?.href).toBe('http://localhost:5190/');
    expect(all.find((tile) => tile.slug === 'abc')?.href).toBe('http://localhost:5181/abc');
    // No development port: the link is left as it is.
    expect(all.find((tile) => tile.slug === 'fitness')?.href).toBe('https://tavelin.app/fitness');
  });
});

describe('rewriteDevLink', () => {
  // On a loopback host the scheme, host and port are replaced, and path, query and fragment are
  // kept: /abc?x=1#y moves over whole. A missing or unreadable link falls back to the key as its
  // path. On any other host the link comes back untouched.
  it.each([
    ['https://tavelin.app/abc?x=1#y', 'localhost', 'http://localhost:5181/abc?x=1#y'],
    ['https://elsewhere.example/abc', '127.0.0.1', 'http://127.0.0.1:5181/abc'],
    ['not a link', 'localhost', 'http://localhost:5181/abc'],
    [null, 'localhost', 'http://localhost:5181/abc'],
    ['https://tavelin.app/abc', 'tavelin.app', 'https://tavelin.app/abc'],
  ])('%s on %s gives %s', (link, hostname, expected) => {
    expect(rewriteDevLink(link, hostname, 5181, 'abc')).toBe(expected);
  });
});

describe('pickAppLink', () => {
  // Harmony has no link of its own here, so its row below shows the fall back to the web.
  const links = { ios: 'ios', android: 'android', harmony: null, mac: null, windows: null, web: 'web', mcp: null };
  // An iPhone browser gets the web link although an iOS one exists; the store link is taken first
  // only inside the iOS app.
  it.each([
    ['mac-app', 'web'],
    ['ios-app', 'ios'],
    ['harmony-app', 'web'],
    ['iphone', 'web'],
    ['browser', 'web'],
  ] as [AppHostKind, string][])('on %s picks %s', (host, expected) => {
    expect(pickAppLink(links, host)).toBe(expected);
  });

  it('falls back to the store link in a phone browser, but to nothing on a plain browser', () => {
    // With no web link, a phone browser can still be sent to its store, but a plain browser has no
    // store to match, so the result is null.
    const storeOnly = { ...links, web: null };
    expect(pickAppLink(storeOnly, 'android-browser')).toBe('android');
    expect(pickAppLink(storeOnly, 'browser')).toBeNull();
  });
});

describe('createAppTileOpener', () => {
  // By default a tile leads nowhere, so each test adds just the route it wants tried.
  const tile = (fields: Partial<AppTile>): AppTile => ({ slug: 'tesselo', href: null, here: false, probe: null, launchUrl: null, ...fields });

  // The launch answer is passed in as a promise, so a test decides whether launching succeeds,
  // fails or is still waiting.
  function opener(launchAnswer: Promise<{ completed: boolean }>) {
    const calls = { launch: vi.fn(() => launchAnswer), openFallback: vi.fn(async () => {}), onClose: vi.fn(), onBusy: vi.fn() };
    return { calls, open: createAppTileOpener(calls) };
  }

  it('falls back to the link when the launch fails, then refuses every further tile', async () => {
    const { calls, open } = opener(Promise.reject(new Error('no launcher')));
    // The failed launch is not passed on to the caller: the link opened instead, so the click as a
    // whole counts as a success.
    await expect(open(tile({ launchUrl: 'x://open', href: 'https://tavelin.app/tesselo' }))).resolves.toBe(true);
    expect(calls.openFallback).toHaveBeenCalledWith('https://tavelin.app/tesselo');
    expect(calls.onClose).toHaveBeenCalledOnce();
    // The busy mark is set to the tile's key and then cleared, exactly once each.
    expect(calls.onBusy.mock.calls).toEqual([['tesselo'], [null]]);
    // Nothing is opening any more, yet the answer is false: after one success the opener is used
    // up, so a late click cannot open a second app.
    await expect(open(tile({ slug: 'abc', href: 'https://tavelin.app/abc' }))).resolves.toBe(false);
  });

  it('does not open the link after a completed launch', async () => {
    const { calls, open } = opener(Promise.resolve({ completed: true }));
    // The tile has a link as well, which shows that the fallback waits for the launch result
    // instead of running beside it.
    await open(tile({ launchUrl: 'x://open', href: 'https://tavelin.app/tesselo' }));
    expect(calls.openFallback).not.toHaveBeenCalled();
  });

  it('ignores other tiles while one opens, and fails a tile with nowhere to go', async () => {
    // The promise runs its function at once, so this is set before it is called below. The
    // exclamation mark is needed because TypeScript cannot see that.
    let answer!: (value: { completed: boolean }) => void;
    const { calls, open } = opener(new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the launch stays pending, so the next click arrives while this
    // tile is busy.
    const first = open(tile({ launchUrl: 'x://open' }));
    await expect(open(tile({ slug: 'abc', href: 'https://tavelin.app/abc' }))).resolves.toBe(false);
    // The platform answers without having opened anything, and this tile has no link to fall back
    // on, so the click must fail.
    answer({ completed: false });
    await expect(first).rejects.toMatchObject({ code: 'APP_SWITCH_FAILED', message: 'App could not be opened' });
    // A failure leaves the dialog open, where the error can be shown, and clears the busy mark so
    // the tiles can be used again.
    expect(calls.onClose).not.toHaveBeenCalled();
    expect(calls.onBusy).toHaveBeenLastCalledWith(null);
  });

  it('does nothing for the current app', async () => {
    const { calls, open } = opener(Promise.resolve({ completed: true }));
    // Turned away before the busy mark is set, so the tiles do not flicker for a click that does
    // nothing.
    await expect(open(tile({ here: true }))).resolves.toBe(false);
    expect(calls.onBusy).not.toHaveBeenCalled();
  });
});
