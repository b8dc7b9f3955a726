import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshEmail } from '../support/account-stand-in.ts';
import { codeOf, textsOf, TRANSLATED_TAGS } from '../support/catalogue-texts.ts';

const DESKTOP = { width: 1280, height: 800 };
const ADDRESS = 'quiet.listener@example.com';

/**
 * What ends a sentence that a screen closes after a link or an address, and what stands between
 * it and the next sentence: written out here from each language's own conventions.
 */
const IDEOGRAPHIC = { stop: '。', next: '' };
const DANDA = { stop: '।', next: ' ' };
const SENTENCE_ENDS: Record<string, { stop: string; next: string }> = {
  'zh-CN': IDEOGRAPHIC,
  'zh-HK': IDEOGRAPHIC,
  'zh-TW': IDEOGRAPHIC,
  ja: IDEOGRAPHIC,
  hi: DANDA,
  bn: DANDA,
  ur: { stop: '۔', next: ' ' },
  th: { stop: '', next: ' ' }
};
const endOf = (tag: string) => SENTENCE_ENDS[tag] ?? { stop: '.', next: ' ' };

/** Opens the login page in a locale with the e-mail form showing. */
async function openEmailForm(page: Page, tag: string, query = ''): Promise<void> {
  await page.goto(`/music/login?lang=${codeOf(tag)}${query}`);
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
  // The disclosure that unfolds the form, not the footer's pickers, which open a popup.
  const more = page.locator('button[aria-expanded="false"][aria-controls]:not([aria-haspopup])');
  const form = page.locator('#login-email');
  await expect(more.or(form).first()).toBeVisible();
  if (await more.isVisible()) await more.click();
  await expect(form).toBeVisible();
}

/** Sends a reset link and waits for the screen that names the address. */
async function openResetSent(page: Page, tag: string, texts: Map<string, string>): Promise<Locator> {
  await openEmailForm(page, tag);
  await page.locator('.password-row .link').click();
  await page.locator('#reset-email').fill(ADDRESS);
  await page.getByRole('button', { name: texts.get('login.sendResetLink') }).click();
  return sentToLine(page, ADDRESS);
}

/** The sentence of the sent screen that names the address. */
async function sentToLine(page: Page, address: string): Promise<Locator> {
  const sentTo = page.getByRole('status').locator('p:not(.resend-line)');
  await expect(sentTo).toContainText(address);
  return sentTo;
}

test.describe('lines the login screens join from several texts', () => {
  test.use({ viewport: DESKTOP });

  for (const tag of ['en', ...TRANSLATED_TAGS]) {
    test(`${tag}: the terms, sent-to, resend and switch lines join as the language writes them`, async ({ page }) => {
      const texts = textsOf(tag);
      const text = (key: string) => texts.get(key) ?? '';
      const { stop, next } = endOf(tag);

      await openEmailForm(page, tag, '&signup=1');
      const terms = page.locator('label:has(#login-agree) > span');
      expect(await terms.textContent()).toBe(
        text('login.agreePrefix') + text('login.terms') + text('login.and') + text('login.privacy') + stop
      );
      expect(await page.locator('.switch-line').textContent()).toBe(text('login.hasAccount') + text('login.signIn'));

      const member = freshEmail(`joined-${tag}`);
      await page.locator('#login-email').fill(member);
      await page.locator('#login-password').fill('quiet-rain-42');
      await page.locator('#signup-form').getByRole('button', { name: text('login.createAccount') }).click();
      const verifySentTo = await sentToLine(page, member);
      expect(await verifySentTo.textContent()).toBe(text('login.verifySentBody') + member + stop + next + text('login.verifySentHint'));
      expect(await page.locator('.resend-line').textContent()).toBe(text('login.nothingYet') + text('login.verifyResend'));

      const resetSentTo = await openResetSent(page, tag, texts);
      expect(await resetSentTo.textContent()).toBe(text('login.resetSentTo') + ADDRESS + stop + next + text('login.resetExpires'));
      expect(await page.locator('.resend-line').textContent()).toBe(
        text('login.nothingYet') + text('login.resendIn').replace('{time}', '1:00')
      );
    });
  }
});

/** Horizontal centres of the first and the last glyph of an element's text, spaces left aside. */
function endGlyphs(element: Locator): Promise<{ first: number; last: number }> {
  return element.evaluate((root) => {
    const glyphs: { node: Text; offset: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let offset = 0; offset < node.data.length; offset += 1) {
        if (node.data[offset].trim()) glyphs.push({ node, offset });
      }
    }
    const centre = ({ node, offset }: { node: Text; offset: number }) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    return { first: centre(glyphs[0]), last: centre(glyphs[glyphs.length - 1]) };
  });
}

/** The left edge of each line of an element's text, and the left edge of its content box. */
function lineStarts(element: Locator): Promise<{ lines: number[]; contentLeft: number }> {
  return element.evaluate((root) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    const byLine = new Map<number, number>();
    for (const box of range.getClientRects()) {
      if (box.width === 0) continue;
      const line = Math.round(box.bottom);
      byLine.set(line, Math.min(byLine.get(line) ?? Infinity, box.left));
    }
    const style = getComputedStyle(root);
    const contentLeft = root.getBoundingClientRect().left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    return { lines: [...byLine.values()], contentLeft };
  });
}

/** Glyphs that read right to left stand with the first on the right and the last on the left. */
async function expectReadsRightToLeft(element: Locator): Promise<void> {
  const { first, last } = await endGlyphs(element);
  expect(first, `${await element.textContent()}`).toBeGreaterThan(last);
}

test.describe('Arabic texts on the left-to-right page', () => {
  test.use({ viewport: DESKTOP });

  test('the seek labels read from their sign to their unit, in the page order', async ({ page }) => {
    await page.goto('/music?lang=ar');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
    const steps = page.locator('.seek-row .step');
    await expect(steps.first()).toHaveText('-15ث');
    await expect(steps.last()).toHaveText('+15ث');
    for (const step of [steps.first(), steps.last()]) await expectReadsRightToLeft(step);
    // Back stays on the left and forward on the right, as on every page.
    const [back, forward] = await Promise.all([steps.first().boundingBox(), steps.last().boundingBox()]);
    expect(back!.x).toBeLessThan(forward!.x);
  });

  test('sentences end with their full stop at the reading end and stay aligned to the left', async ({ page }) => {
    const texts = textsOf('ar');
    await openEmailForm(page, 'ar', '&signup=1');
    const terms = page.locator('label:has(#login-agree) > span');
    await expect(terms).toHaveText(/\.$/);
    await expectReadsRightToLeft(terms);

    const sentTo = await openResetSent(page, 'ar', texts);
    await expect(sentTo).toHaveText(/\.$/);
    await expectReadsRightToLeft(sentTo);
    for (const paragraph of [sentTo, page.locator('.resend-line')]) {
      const { lines, contentLeft } = await lineStarts(paragraph);
      for (const left of lines) expect(left).toBeCloseTo(contentLeft, 0);
    }
  });
});
