/*
 * Checks which addresses developmentOrigin takes as a local development server, what it hands back
 * for them, and how it turns down the rest.
 */
import { describe, expect, it } from 'vitest';
import { developmentOrigin } from './development-origin.ts';

describe('developmentOrigin', () => {
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:5173/music?x=1', 'http://127.0.0.1:5173'],
    ['http://[::1]:8080/', 'http://[::1]:8080']
  ])('accepts %s as %s', (value, origin) => {
    expect(developmentOrigin(value)).toBe(origin);
  });

  it('is null when no server is set', () => {
    expect(developmentOrigin('')).toBeNull();
  });

  it.each(['https://localhost:5173', 'http://example.com:5173', 'http://localhost.example.com', 'file:///tmp/x'])('refuses %s', (value) => {
    expect(() => developmentOrigin(value)).toThrow('Invalid app-link development origin');
  });

  // 'localhost' has no scheme, so the URL constructor throws its TypeError before the protocol and
  // host checks run.
  it("fails with the parser's error for a value that is not a URL", () => {
    expect(() => developmentOrigin('localhost')).toThrow(TypeError);
  });
});
