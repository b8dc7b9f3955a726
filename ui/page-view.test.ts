/*
 * Drives navigateToAppPath against a test router whose current URL carries lang=de and
 * mode=manage. The target comes back synchronously and is checked directly, while the resulting
 * navigation is read from the router's recorded gotos after a short wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext } from '$service/core';
import { resetAppContextForTests } from '$service/testing';
import { chromeConfig } from './chrome-config.ts';
import { navigateToAppPath } from './page-view.ts';
import { installTestRouter, type TestRouter } from './testing/index.ts';

let router: TestRouter;

beforeEach(() => {
  configureAppContext({ appId: 'music' });
  router = installTestRouter('http://127.0.0.1:4173/music?lang=de&mode=manage');
});

// The preserved keys live on a shared module object, so a list left by one test would change the
// targets of the next.
afterEach(() => {
  router.remove();
  chromeConfig.preserveQueryKeys = [];
  resetAppContextForTests();
});

/**
 * The navigation is not awaited by the function under test; a zero timeout lets pending promise
 * steps finish before gotos is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigateToAppPath', () => {
  it('keeps the path’s own lang while lang is not preserved, and pushes', async () => {
    const target = navigateToAppPath('/music/settings?lang=fr');
    expect(target).toEqual({ href: '/music/settings?lang=fr', replace: false });
    await settle();
    expect(router.gotos).toEqual([{ href: '/music/settings?lang=fr', options: expect.objectContaining({ replace: false }) }]);
  });

  it('carries the chrome configuration’s preserved keys from the current URL, replacing the path’s own', async () => {
    chromeConfig.preserveQueryKeys = ['lang', 'mode'];
    // Both keys come from the current URL, so lang=de takes the place of the path's fr and
    // mode=manage is added.
    const target = navigateToAppPath('/music/settings?lang=fr', { replace: true });
    expect(target).toEqual({ href: '/music/settings?lang=de&mode=manage', replace: true });
    await settle();
    expect(router.gotos[0]).toEqual({ href: '/music/settings?lang=de&mode=manage', options: expect.objectContaining({ replace: true }) });
  });

  it('takes given params and keys over the current URL and the configuration', () => {
    chromeConfig.preserveQueryKeys = ['lang'];
    // The given key list replaces the configured one instead of adding to it, so lang=ja is
    // dropped although it is in params.
    expect(navigateToAppPath('/music', { params: { tab: 'mixes', lang: 'ja' }, preserveQueryKeys: ['tab'] }).href).toBe('/music?tab=mixes');
  });
});
