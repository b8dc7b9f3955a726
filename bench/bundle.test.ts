/*
 * Feeds a hand-written chunk record and lists of loaded paths to the module lookup, and checks
 * which login and settings modules come back, in order, without needing a build.
 */
import { describe, expect, it } from 'vitest';
import { loginAndSettingsModules } from './bundle.ts';

describe('loginAndSettingsModules', () => {
  // Keys carry no leading slash while the loaded paths do, so the cases rely on it being stripped.
  // The shared chunk also holds a non-component accounts file and a component's `?svelte` style
  // id, which must not match.
  const chunkModules = {
    '_app/immutable/chunks/shared.js': ['accounts/identity/identity-service.ts', 'ui/Button.svelte', 'accounts/settings/SettingsPage.svelte', 'accounts/settings/SettingsPage.svelte?svelte&type=style&lang.css'],
    '_app/immutable/nodes/3.js': ['shell/routes/(app)/music/+page.svelte'],
    '_app/immutable/nodes/4.js': ['shell/routes/(app)/music/settings/+page.ts'],
    '_app/immutable/nodes/5.js': ['shell/routes/music/login/+page.svelte']
  };

  it.each([
    ['a shared chunk holding a settings component', ['/_app/immutable/chunks/shared.js'], ['accounts/settings/SettingsPage.svelte']],
    ['the login and settings routes', ['/_app/immutable/nodes/4.js', '/_app/immutable/nodes/5.js'], ['shell/routes/(app)/music/settings/+page.ts', 'shell/routes/music/login/+page.svelte']],
    ['the player route and a chunk the record does not know', ['/_app/immutable/nodes/3.js', '/_app/immutable/chunks/other.js'], []]
  ])('finds %s', (_case, loaded, found) => {
    expect(loginAndSettingsModules(chunkModules, loaded)).toEqual(found);
  });
});
