import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

const catalogues = join(import.meta.dirname, '..', 'catalogues');

/** Dotted key → text of one locale folder's namespace files. */
function textsOf(tag: string): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (tree: Record<string, unknown>, prefix: string): void => {
    for (const [name, value] of Object.entries(tree)) {
      if (typeof value === 'string') texts.set(prefix + name, value);
      else if (value && typeof value === 'object') walk(value as Record<string, unknown>, `${prefix}${name}.`);
    }
  };
  const folder = join(catalogues, tag);
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(folder, file), 'utf8')), `${file.slice(0, -'.json'.length)}.`);
  }
  return texts;
}

const english = textsOf('en');
const TAGS = readdirSync(catalogues, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'en')
  .map((entry) => entry.name)
  .sort();

/** The locale code the `lang` query takes for a language tag (zh-CN → zh_cn). */
const codeOf = (tag: string) => tag.toLowerCase().replace('-', '_');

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
      for (const path of ['/music', '/music/settings', '/music/login']) {
        await page.goto(`${path}?lang=${codeOf(tag)}`);
        await expect(page.locator('html')).toHaveAttribute('lang', tag);
        // The player's page is titled with the product; the others with their own translated title.
        if (path === '/music') await expect(page).toHaveTitle(/Sonmere/);
        await page.waitForLoadState('networkidle');
        expect(await englishLeftOn(page, translated), path).toEqual([]);
      }
    });
  }
});
