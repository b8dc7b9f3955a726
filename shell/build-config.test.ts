/*
 * Checks that an exact https origin becomes the content host, that an unset or empty variable
 * gives no override, and that other texts are dropped with a console warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildDeployment } from './build-config.ts';

describe('buildDeployment', () => {
  it.each([
    ['an https origin', 'https://127.0.0.1:41234', { content: 'https://127.0.0.1:41234' }],
    ['nothing', undefined, {}],
    ['an empty text', '', {}]
  ])('points the content host at %s', (_case, value, expected) => {
    expect(buildDeployment({ VITE_CONTENT_ORIGIN: value })).toEqual(expected);
  });

  it.each([
    ['plain http', 'http://127.0.0.1:8080'],
    ['a path after the origin', 'https://content.test/audio'],
    ['no address at all', 'content.test']
  ])('ignores %s and says so', (_case, value) => {
    // Silenced as well as recorded, so the expected warning stays out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buildDeployment({ VITE_CONTENT_ORIGIN: value })).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[service]'));
    warn.mockRestore();
  });
});
