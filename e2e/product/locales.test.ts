import { expect, test, type Page } from '@playwright/test';
import { codeOf, textsOf, TRANSLATED_TAGS as TAGS } from '../support/catalogue-texts.ts';

const english = textsOf('en');

/**
 * English framework texts the page shows whole on a line, though the locale has its own text for
 * them; texts the locale keeps equal to English are allowed.
 */
async function englishLeftOn(page: Page, translated: Map<string, string>): Promise<string[]> {
  const lines = new Set((await page.locator('body').innerText()).split('\n').map((line) => line.trim()));
  return [...english].filter(([key, text]) => translated.get(key) !== text && lines.has(text.trim())).map(([key]) => key);
}

test.describe('the screens in each translated language', () => {
  for (const tag of TAGS) {
    test(`${tag}: the language attribute, the product title and no English framework text on the player, settings and login screens`, async ({ page }) => {
      const translated = textsOf(tag);
      // The player's and the login page are titled with the product; settings with its own translated title.
      for (const [path, titleKey] of [['/music', null], ['/music/settings', 'nav.settings'], ['/music/login', null]] as const) {
        await page.goto(`${path}?lang=${codeOf(tag)}`);
        await expect(page.locator('html')).toHaveAttribute('lang', tag);
        await expect(page, path).toHaveTitle(titleKey ? translated.get(titleKey)! : /Sonmere/);
        await page.waitForLoadState('networkidle');
        expect(await englishLeftOn(page, translated), path).toEqual([]);
      }
    });
  }
});
