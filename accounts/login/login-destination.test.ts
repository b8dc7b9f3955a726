/*
 * Checks where the login page sends a signed-in visitor and when it may leave the screen at all.
 * The destination rows run with no member, so a refused return target falls back to the landing
 * path that the hook supplies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext } from '$service/core';
import { appPath } from '$service/navigation';
import { setLandingPathHook } from '$service/session';
import { resetAppContextForTests } from '$service/testing';
import { loginDestination, loginPageLeaves } from './login-destination.ts';

// The product's chrome lands a member on the player.
beforeEach(() => {
  configureAppContext({ appId: 'music', defaultEnv: 'prd' });
  setLandingPathHook(() => appPath());
});
// The hook and the app context are set outside the test itself, so both are cleared to keep one
// test's setup from reaching the next.
afterEach(() => {
  setLandingPathHook(null);
  resetAppContextForTests();
});

describe('loginDestination', () => {
  // Only a path inside the app survives: '/music/settings?tab=a' keeps its query, while
  // '/music/../x' starts with the right prefix but still ends at '/music'.
  it.each([
    ['/music/settings?tab=a', '/music/settings?tab=a'],
    ['//evil', '/music'],
    ['/\\x', '/music'],
    ['/music/login', '/music'],
    ['/music/../x', '/music'],
    ['/other', '/music'],
    ['https://evil.example/music', '/music'],
    ['', '/music']
  ])('returnTo %j lands on %s', (returnTo, target) => {
    expect(loginDestination(new URLSearchParams({ returnTo }), null)).toBe(target);
  });
});

describe('loginPageLeaves', () => {
  // A session is needed to leave but is not enough: 'reset=t' holds the page even with 'sid-1'.
  it.each([
    ['', 'sid-1', true],
    ['reset=t', 'sid-1', false],
    ['', '', false]
  ])('query %j with session %j leaves: %s', (search, sessionId, leaves) => {
    expect(loginPageLeaves(new URLSearchParams(search), sessionId)).toBe(leaves);
  });
});
