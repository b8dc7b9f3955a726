/*
 * Runs the product's start configuration against a stubbed window location and reads back what it
 * left in the shared services: the default environment, the sign-in hooks, the guest flag and the
 * native plugin registration. That state lives in modules, so each test depends on the reset that
 * follows the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAppContextForTests, resetDeploymentForTests, setNativeBridgeForTests } from '$service/testing';
import { configuredDefaultEnv, getAppContext } from '$service/core';
import { guestAudienceFlag, setGuestAudienceFlag } from '$service/network';
import { completeIdentity, NativeSocialLoginAdapter, ssoClients } from '$accounts';
import { configureScreens } from './start-screens.ts';

// The guest flag has no reset of its own and is set back to false by hand; the second test relies
// on it.
afterEach(() => {
  vi.unstubAllGlobals();
  resetAppContextForTests();
  resetDeploymentForTests();
  setGuestAudienceFlag(false);
  setNativeBridgeForTests(null);
});

describe('configureScreens', () => {
  it('gives the desktop window the live environment and the sign-in hooks of the product', () => {
    vi.stubGlobal('location', { hostname: 'local', origin: 'app://local', pathname: '/music', search: '', hash: '' });
    configureScreens();
    const context = getAppContext();
    expect(configuredDefaultEnv()).toBe('prd');
    expect(context.ssoClients).toBe(ssoClients);
    expect(context.completeIdentity).toBe(completeIdentity);
    const nativeIdentity = context.nativeIdentity as (appId: string) => unknown;
    // The hook answers only for the registered app id; another id gets null.
    expect(nativeIdentity('music')).toBeInstanceOf(NativeSocialLoginAdapter);
    expect(nativeIdentity('tutor')).toBeNull();
  });

  it('counts an anonymous visitor as a guest', () => {
    vi.stubGlobal('location', { hostname: 'local', origin: 'app://local', pathname: '/music', search: '', hash: '' });
    // Reading the flag first shows that configureScreens raises it.
    expect(guestAudienceFlag()).toBe(false);
    configureScreens();
    expect(guestAudienceFlag()).toBe(true);
  });

  it('registers the mobile shell runtime plugin first, inside the mobile shell', () => {
    vi.stubGlobal('location', { hostname: 'localhost', origin: 'https://localhost', pathname: '/music', search: '', hash: '' });
    const registerPlugin = vi.fn(() => ({}));
    setNativeBridgeForTests({ isNativePlatform: () => true, getPlatform: () => 'harmonyos', isPluginAvailable: () => false, convertFileSrc: (url) => url, registerPlugin });
    configureScreens();
    // The first recorded call must be the runtime plugin, with its name as the sole argument, even
    // though the bridge reports no plugin as available.
    expect(registerPlugin.mock.calls[0]).toEqual(['HarmonyRuntime']);
  });
});
