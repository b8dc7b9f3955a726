/*
 * Pins down the one live chromeConfig record: its defaults, the merging of overrides, and the late
 * reading by the getters and the sign-in hook. The record belongs to the module and outlives a
 * test, so the hooks around each test set the app id first and put every field back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext } from '$service/core';
import { postLoginPath } from '$service/session';
import { resetAppContextForTests } from '$service/testing';
import {
  chromeConfig,
  configureChrome,
  getAdminNavGroups,
  getDevNavGroups,
  getUserNavGroups,
  pageForPath,
  type ChromeConfig
} from './chrome-config.ts';

/**
 * Taken at import, before any test writes. The copy is shallow, which is enough as long as tests
 * replace whole fields.
 */
const defaults: ChromeConfig = { ...chromeConfig };
beforeEach(() => configureAppContext({ appId: 'music' }));
afterEach(() => {
  resetAppContextForTests();
  // Readers hold this very object, so it is emptied in place. Object.assign alone would leave
  // behind optional fields that the defaults do not have, such as pages.
  for (const key of Object.keys(chromeConfig)) delete (chromeConfig as unknown as Record<string, unknown>)[key];
  Object.assign(chromeConfig, defaults);
});

describe('chromeConfig', () => {
  it('before the page registration finds no page and lists no menus', () => {
    expect(pageForPath('/music')).toBeUndefined();
    expect([getUserNavGroups(), getAdminNavGroups(), getDevNavGroups()]).toEqual([[], [], []]);
  });

  it('lands on the app path of /home by default, and keeps the link-prefetch switch as text', () => {
    expect(chromeConfig.landingPath(null)).toBe('/music/home');
    expect(chromeConfig.preloadData).toBe('false');
  });

  it('configureChrome replaces the fields it names and keeps what the page registration wrote', () => {
    const settings = { path: '/music/settings' };
    const groups = [{ id: 'workspace', key: 'workspace', items: [] }];
    chromeConfig.findPage = (path) => (path === '/music/settings' ? settings : undefined);
    chromeConfig.userNavGroups = () => groups;
    configureChrome({ brand: { name: 'Sonmere', shortName: 'Sonmere', workspaceKey: 'player.brand' }, landingPath: () => '/music', showEnv: false });
    expect(chromeConfig.brand).toEqual({ name: 'Sonmere', shortName: 'Sonmere', workspaceKey: 'player.brand' });
    expect(chromeConfig.landingPath(null)).toBe('/music');
    expect(chromeConfig.showEnv).toBe(false);
    expect(chromeConfig.showLangInTopbar).toBe(true);
    expect(getUserNavGroups()).toBe(groups);
    // The stub knows the bare path alone, so this passes only because the query and fragment are
    // cut off before findPage runs.
    expect(pageForPath('/music/settings?lang=de#top')).toBe(settings);
  });

  it('gives sign-in its landing path, read at the time of the call', () => {
    expect(postLoginPath({ member: null })).toBe('/music/home');
    const member = { id: 7 };
    const seen: unknown[] = [];
    // Notes its argument, then returns the path; seen shows that the hook ran once and was given
    // the member.
    configureChrome({ landingPath: (given) => (seen.push(given), '/music') });
    expect(postLoginPath({ returnTo: 'https://elsewhere.test/', member })).toBe('/music');
    expect(seen).toEqual([member]);
  });

  it('the getters read the hooks at the time of the call', () => {
    expect(getAdminNavGroups()).toEqual([]);
    const later = [{ id: 'admin', key: 'admin', items: [] }];
    chromeConfig.adminNavGroups = () => later;
    expect(getAdminNavGroups()).toBe(later);
  });
});
