import { readFileSync } from 'node:fs';
import { expect, test as base, type Page } from '@playwright/test';
import { startApiPeer, type ApiPeer } from '../../peers/index.ts';
import { harnessUrl } from '../support/harness-url.ts';
import { answerOutside, STAND_IN_TOKENS, type OutsideOutcome, type StandInProvider } from '../support/identity-stand-ins.ts';

// A failed provider sign-in reads as the catalogue's text of its kind in the visitor's language:
// never a script's address, a provider's own words or the server's English.
const LOCALES = ['en', 'de'] as const;
/**
 * The English `message` differs from the catalogue text expected in the alert, so passing it
 * through would fail the test.
 */
const SERVER_REFUSAL = { status: 422, body: { errorKey: 'SSO_TOKEN_REFUSED', message: 'The provider token was refused' } };

/** The text a locale's catalogue holds under a key such as `login.errFailed`. */
function catalogueText(locale: string, key: string): string {
  // `login.errFailed` gives the namespace `login`, which names the JSON file, and the name
  // `errFailed` within it. Keys have exactly one dot; a further part would be dropped.
  const [namespace, name] = key.split('.');
  const texts = JSON.parse(readFileSync(new URL(`../../catalogues/${locale}/${namespace}.json`, import.meta.url), 'utf8')) as Record<string, string>;
  return texts[name];
}

type Failure = [kind: string, provider: StandInProvider, outcome: OutsideOutcome | 'refused by the API', key: string];

/**
 * A closed popup and a refusal by the provider share its `PopupError` text; an unreachable and an
 * empty script share its `Unavailable` text.
 */
const LOGIN_FAILURES: Failure[] = [
  ['cancelled', 'google', 'close', 'login.googlePopupError'],
  ['cancelled', 'apple', 'close', 'login.applePopupError'],
  ['script failed', 'facebook', 'unreachable', 'login.facebookUnavailable'],
  ['unavailable', 'apple', 'empty', 'login.appleUnavailable'],
  ['refused by the provider', 'facebook', 'fail', 'login.facebookPopupError'],
  ['refused by the API', 'google', 'refused by the API', 'login.errFailed']
];

/**
 * Here a cancelled popup and an API refusal both read `identity.errSave`, while script trouble
 * keeps the login screen's texts.
 */
const CONNECT_FAILURES: Failure[] = [
  ['cancelled', 'facebook', 'close', 'identity.errSave'],
  ['script failed', 'apple', 'unreachable', 'login.appleUnavailable'],
  ['unavailable', 'facebook', 'empty', 'login.facebookUnavailable'],
  ['refused by the API', 'apple', 'refused by the API', 'identity.errSave']
];

/**
 * Each test gets its own peer, so an answer set for one test cannot reach another. What follows
 * `use` runs as teardown after the test.
 */
const test = base.extend<{ peer: ApiPeer }>({
  peer: async ({}, use) => {
    const peer = await startApiPeer();
    for (const [type, token] of Object.entries(STAND_IN_TOKENS)) {
      peer.accounts.addProviderIdentity({ type, token, subject: `${type}-1`, email: `${type}@example.com` });
    }
    // The member who signs in before connecting a provider. The token must equal the one
    // `openView` puts in the query.
    peer.accounts.addProviderIdentity({ type: 'google', token: 'g-member', subject: 'g-member', email: 'member@example.com' });
    await use(peer);
    await peer.close();
  }
});

async function openView(page: Page, peer: ApiPeer, part: string, locale: string): Promise<void> {
  await page.goto(harnessUrl('provider-failures', { api: peer.origin, part, lang: locale, token: 'g-member' }));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 20_000 });
}

/**
 * Ignores case, so `google` finds a button labelled `Google` whatever the words around it in
 * either language.
 */
const providerName = (provider: string) => new RegExp(provider, 'i');

for (const locale of LOCALES) {
  test.describe(`in ${locale}, a failed provider sign-in reads as its kind`, () => {
    for (const [kind, provider, outcome, key] of LOGIN_FAILURES) {
      test(`on the login screen: ${provider} ${kind} reads ${key}`, async ({ context, page, peer }) => {
        // The provider has to succeed for the sign-in to get as far as the API and meet its
        // refusal.
        await answerOutside(context, { [provider]: outcome === 'refused by the API' ? 'succeed' : outcome });
        if (outcome === 'refused by the API') peer.answer('POST /api/v3/account/login.json', SERVER_REFUSAL);
        await openView(page, peer, 'login', locale);
        await page.getByRole('button', { name: providerName(provider) }).click({ timeout: 20_000 });
        // The text must match in full, and a second alert on the page would fail the check as
        // well.
        await expect(page.getByRole('alert')).toHaveText(catalogueText(locale, key));
      });
    }

    for (const [kind, provider, outcome, key] of CONNECT_FAILURES) {
      test(`on the Account panel: connecting ${provider} ${kind} reads ${key}`, async ({ context, page, peer }) => {
        await answerOutside(context, { [provider]: outcome === 'refused by the API' ? 'succeed' : outcome });
        // Only linking is refused: the member's own sign-in on this view goes first and has to
        // work.
        if (outcome === 'refused by the API') peer.answer('POST /api/v3/account/sso/link.json', SERVER_REFUSAL);
        await openView(page, peer, 'account', locale);
        await page.locator('#sign-in').click({ timeout: 20_000 });
        // Button names come from the same catalogues, so these steps run unchanged in both
        // locales.
        await page.getByRole('button', { name: catalogueText(locale, 'identity.title') }).click();
        // Narrows the search to one provider's row, as the connect label itself does not name the
        // provider.
        const row = page.locator('.identity-provider', { hasText: providerName(provider) });
        await row.getByRole('button', { name: catalogueText(locale, 'identity.connect') }).click();
        await expect(page.getByRole('alert')).toHaveText(catalogueText(locale, key));
      });
    }
  });
}
