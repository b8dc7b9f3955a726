/*
 * Runs the redirect decision over a table of visitors and pages. Each row changes a few fields of
 * one base input and names the expected target, where the empty text means the visitor stays. The
 * login, landing and experimental landing addresses all differ, so a result also tells which rule
 * decided.
 */
import { describe, expect, it } from 'vitest';
import { resolveShellRedirect, type ShellRedirectInput } from './shell-redirect.ts';

/**
 * A guest page with no session rule, which gives no redirect. Here requireAuth is false although
 * the function defaults to true, so rows about sessions must switch it on.
 */
const base: ShellRedirectInput = {
  meta: { path: '/music', guest: true },
  signedIn: false,
  experimental: false,
  nonProduction: false,
  requireAuth: false,
  login: '/music/login?returnTo=%2Fmusic',
  landing: '/music',
  experimentalLanding: '/music/first'
};

describe('resolveShellRedirect', () => {
  // Changes replace whole fields: a row that sets meta must repeat guest, or the page stops being
  // a guest page. With device login available, guest alone does not keep a visitor from the login
  // page; only localLessonGuest does.
  it.each<[string, Partial<ShellRedirectInput>, string]>([
    ['this product: a guest page, no session needed', {}, ''],
    ['a page that needs a session, for an anonymous visitor', { requireAuth: true, meta: { path: '/music/x' } }, base.login],
    ['the same page once signed in', { requireAuth: true, signedIn: true, meta: { path: '/music/x' } }, ''],
    ['device login available on a guest page', { deviceLogin: true }, base.login],
    ['device login available on a local-lesson guest page', { deviceLogin: true, localLessonGuest: true }, ''],
    ['a page for non-production only, in production', { meta: { path: '/music', guest: true, nonPrdOnly: true } }, base.landing],
    ['the same page outside production', { nonProduction: true, meta: { path: '/music', guest: true, nonPrdOnly: true } }, ''],
    ['an admin page for a member', { signedIn: true, member: { id: 1 }, meta: { path: '/music', guest: true, adminOnly: true } }, base.landing],
    ['an admin page for an admin', { signedIn: true, member: { id: 1, admin: true }, meta: { path: '/music', guest: true, adminOnly: true } }, ''],
    ['an experimental page with experiments off', { meta: { path: '/music', guest: true, exp: true } }, base.experimentalLanding],
    ['an experimental page with experiments on', { experimental: true, meta: { path: '/music', guest: true, exp: true } }, ''],
    ['no page at all, without a session rule', { meta: null }, ''],
    ['no page at all, with sessions required', { meta: null, requireAuth: true }, base.login]
  ])('%s', (_case, changes, target) => {
    expect(resolveShellRedirect({ ...base, ...changes })).toBe(target);
  });
});
