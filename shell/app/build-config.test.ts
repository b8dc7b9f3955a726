import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDeployment, type BuildVariables } from './build-config.ts';

describe('buildDeployment', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, BuildVariables, object]>([
    ['nothing', {}, {}],
    ['empty texts', { VITE_CONTENT_ORIGIN: '', VITE_API_ORIGIN: '', VITE_WEB_ORIGIN: '' }, {}],
    ['an https content host', { VITE_CONTENT_ORIGIN: 'https://127.0.0.1:41234' }, { content: 'https://127.0.0.1:41234' }],
    ['an https API host', { VITE_API_ORIGIN: 'https://api.example.test' }, { prdApi: 'https://api.example.test' }],
    ['a loopback API stand-in', { VITE_API_ORIGIN: 'http://127.0.0.1:8080' }, { prdApi: 'http://127.0.0.1:8080' }],
    ['a loopback dev API stand-in', { VITE_DEV_API_ORIGIN: 'http://127.0.0.1:8081' }, { devApi: 'http://127.0.0.1:8081' }],
    ['a loopback web stand-in by name', { VITE_WEB_ORIGIN: 'http://localhost:8080' }, { web: 'http://localhost:8080' }],
    ['a loopback web stand-in on IPv6', { VITE_WEB_ORIGIN: 'http://[::1]:8080' }, { web: 'http://[::1]:8080' }],
    [
      'all three stand-ins',
      { VITE_CONTENT_ORIGIN: 'https://127.0.0.1:1', VITE_API_ORIGIN: 'http://127.0.0.1:2', VITE_WEB_ORIGIN: 'http://127.0.0.1:2' },
      { content: 'https://127.0.0.1:1', prdApi: 'http://127.0.0.1:2', web: 'http://127.0.0.1:2' }
    ]
  ])('points the build at %s', (_case, variables, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildDeployment(variables)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, keyof BuildVariables, string]>([
    ['a content host over plain http, even on loopback', 'VITE_CONTENT_ORIGIN', 'http://127.0.0.1:8080'],
    ['a path after the origin', 'VITE_CONTENT_ORIGIN', 'https://content.test/audio'],
    ['no address at all', 'VITE_CONTENT_ORIGIN', 'content.test'],
    ['an API host over plain http off loopback', 'VITE_API_ORIGIN', 'http://api.example.test'],
    ['a loopback look-alike', 'VITE_API_ORIGIN', 'http://127.0.0.1.example.test:8080'],
    ['an API origin with a trailing slash', 'VITE_API_ORIGIN', 'http://127.0.0.1:8080/'],
    ['a web host over another scheme', 'VITE_WEB_ORIGIN', 'ftp://127.0.0.1:21'],
    ['a web host with credentials', 'VITE_WEB_ORIGIN', 'http://user:pw@127.0.0.1:8080']
  ])('ignores %s and says so', (_case, name, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildDeployment({ [name]: value })).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[service\\] ${name} `)));
  });

  it('keeps the good variables when another one is ignored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildDeployment({ VITE_API_ORIGIN: 'http://api.example.test', VITE_WEB_ORIGIN: 'http://127.0.0.1:9' })).toEqual({ web: 'http://127.0.0.1:9' });
  });
});
