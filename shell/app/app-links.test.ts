import { describe, expect, it, vi } from 'vitest';
import { MAX_APP_LINK_LENGTH } from '$desktop';
import { acceptedLinkOrigins, AppLinkFollower, appLinkPath, familyAppLink, LAST_LINK_WINDOW_MS } from './app-links.ts';

const WEB = 'https://tavelin.app';
const options = { appId: 'music', nativeAppId: 'orvane.tavelin.music', origins: [WEB, 'app://local'] };

describe('appLinkPath', () => {
  it.each([
    ['a web link with path, query and fragment', `${WEB}/music/settings?tab=2#top`, '/music/settings?tab=2#top'],
    ['the web link of the app root', `${WEB}/music`, '/music'],
    ['a native link with host open', 'orvane.tavelin.music://open/music?x=1', '/music?x=1'],
    ['the window’s private scheme, which is not https', 'app://local/music/settings', ''],
    ['plain http on the web origin', 'http://tavelin.app/music', ''],
    ['another origin', 'https://evil.example/music', ''],
    ['a look-alike host', 'https://tavelin.app.evil.example/music', ''],
    ['a path that only begins with music', `${WEB}/musicx`, ''],
    ['a path outside the app', `${WEB}/podcast`, ''],
    ['a dot segment leading out of the app', `${WEB}/music/../podcast`, ''],
    ['credentials', `https://user:secret@tavelin.app/music`, ''],
    ['a user name alone', `https://user@tavelin.app/music`, ''],
    ['a backslash', `${WEB}/music\\..\\x`, ''],
    ['a NUL character', `${WEB}/music/\u0000`, ''],
    ['a link of the longest length the host hands over', `${WEB}/music?`.padEnd(MAX_APP_LINK_LENGTH, 'q'), '/music?'.padEnd(MAX_APP_LINK_LENGTH - WEB.length, 'q')],
    ['a link one character longer', `${WEB}/music?`.padEnd(MAX_APP_LINK_LENGTH + 1, 'q'), ''],
    ['the native scheme with another host', 'orvane.tavelin.music://evil/music', ''],
    ['the native scheme without a host', 'orvane.tavelin.music:/music', ''],
    ['script', 'javascript:alert(1)//music', ''],
    ['a text that is no URL', 'not a link', ''],
    ['nothing', undefined, '']
  ])('%s: %j gives %j', (_case, link, path) => {
    expect(appLinkPath(link, options)).toBe(path);
  });

  it('refuses the native scheme when no native app id is configured', () => {
    expect(appLinkPath('orvane.tavelin.music://open/music', { ...options, nativeAppId: '' })).toBe('');
  });
});

describe('accepted link origins', () => {
  it('are the window’s origin, the app’s web origin and the build list, without repeats', () => {
    expect(acceptedLinkOrigins('app://local', 'music', ` ${WEB}, ,https://extra.example`)).toEqual(['app://local', WEB, 'https://extra.example']);
  });

  it.each([[''], ['music.test'], ['nothing']])('finds no family app for %j', (key) => {
    expect(familyAppLink(key)).toBeNull();
  });

  it('finds the product by key or native app id', () => {
    const link = { slug: 'music', appId: 'orvane.tavelin.music', origin: WEB, domain: 'tavelin.app', path: '/music' };
    expect([familyAppLink('music'), familyAppLink('orvane.tavelin.music')]).toEqual([link, link]);
  });
});

describe('following app links', () => {
  function follower(matches: (path: string) => Promise<boolean> = async () => true) {
    let now = 10_000;
    const opened: string[] = [];
    const instance = new AppLinkFollower({ ...options, matches, open: (path) => opened.push(path), now: () => now });
    return { instance, opened, wait: (ms: number) => (now += ms) };
  }

  it('ignores the same link repeated within 1500 ms, and follows it again later', async () => {
    const { instance, opened, wait } = follower();
    await instance.follow(`${WEB}/music/settings`);
    wait(LAST_LINK_WINDOW_MS - 1);
    await instance.follow(`${WEB}/music/settings`);
    wait(1);
    await instance.follow(`${WEB}/music/settings`);
    expect(opened).toEqual(['/music/settings', '/music/settings']);
  });

  it('drops a path the router has no route for, and anything after the shell went', async () => {
    const { instance, opened } = follower(async (path) => path !== '/music/x');
    await instance.follow(`${WEB}/music/x`);
    const late = instance.follow(`${WEB}/music`);
    instance.destroy();
    await late;
    await instance.follow(`${WEB}/music/settings`);
    expect(opened).toEqual([]);
  });

  it('leaves a link to the product hook when it takes it', async () => {
    const hook = vi.fn(() => true);
    const opened: string[] = [];
    const instance = new AppLinkFollower({ ...options, matches: async () => true, open: (path) => opened.push(path), hook: () => hook });
    await instance.follow(`${WEB}/music`);
    expect([hook.mock.calls, opened]).toEqual([[[`${WEB}/music`]], []]);
  });
});
