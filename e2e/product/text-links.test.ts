/*
 * Checks that the text links of the login screens look like text and not like buttons. A table
 * lists each screen with the steps that open it and the links to find there. A loop turns each
 * entry into a describe group with its own viewport, opens the screen and compares the computed
 * style of its links with their parent and with a plain button. A last test reuses one entry's
 * steps to look at a disabled link.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshEmail } from '../support/account-stand-in.ts';

// The login screens' text links: buttons drawn as underlined text in the colour around them and
// in the browser's own control font, with no box of their own.
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 800 };
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** The link's look beside that of a plain button in the same place. */
async function lookOf(link: Locator) {
  await expect(link).toBeVisible();
  return link.evaluate((button) => {
    const fontOf = (style: CSSStyleDeclaration) => `${style.fontStyle} ${style.fontWeight} ${style.fontSize}/${style.lineHeight} ${style.fontFamily}`;
    const plain = document.createElement('button');
    // Under the same parent, the plain button inherits what the link does. Its font is turned into
    // a string before the button is removed, because a computed style is live and has nothing to
    // report for a detached element.
    button.parentElement!.append(plain);
    const plainFont = fontOf(getComputedStyle(plain));
    plain.remove();
    const style = getComputedStyle(button);
    return {
      colour: style.color,
      colourAround: getComputedStyle(button.parentElement!).color,
      underline: style.textDecorationLine,
      padding: style.padding,
      border: style.borderTopWidth,
      radius: style.borderTopLeftRadius,
      background: style.backgroundColor,
      font: fontOf(style),
      plainFont,
      fontSize: style.fontSize,
      cursor: style.cursor
    };
  });
}

interface Screen {
  name: string;
  viewport: typeof DESKTOP;
  userAgent?: string;
  open: (page: Page) => Promise<unknown>;
  /** Each link's name, and the font size it is set in where it differs from a plain button's. */
  links: [name: string, fontSize?: string][];
}

const screens: Screen[] = [
  { name: 'sign-in', viewport: DESKTOP, open: (page) => page.goto('/music/login'), links: [['Forgot password?', '13px'], ['Create an account']] },
  {
    name: 'choose-a-password',
    viewport: DESKTOP,
    open: (page) => page.goto('/music/login?reset=not-a-real-token'),
    links: [['Request a new link'], ['Install on this computer'], ['Back to sign in']]
  },
  {
    name: 'reset-mail-sent',
    viewport: DESKTOP,
    open: async (page) => {
      await page.goto('/music/login');
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await page.locator('#reset-email').fill(freshEmail('text-links'));
      await page.getByRole('button', { name: 'Send reset link' }).click();
    },
    links: [['Back to sign in']]
  },
  {
    name: 'get-the-app sheet',
    viewport: PHONE,
    userAgent: IPHONE,
    open: async (page) => {
      await page.goto('/music/login');
      await page.getByRole('button', { name: 'Get', exact: true }).click();
    },
    links: [['Not now']]
  }
];

test.describe('text links on the login screens', () => {
  for (const screen of screens) {
    test.describe(screen.name, () => {
      // A user agent is fixed when the browser context is made, so it is set for the describe
      // group and not inside the test. It is spread in only when given, which leaves the
      // configured one for the other screens.
      test.use({ viewport: screen.viewport, ...(screen.userAgent ? { userAgent: screen.userAgent } : {}) });

      test('are underlined text in the colour around them, without a box', async ({ page }) => {
        await screen.open(page);
        for (const [name, fontSize] of screen.links) {
          const look = await lookOf(page.getByRole('button', { name, exact: true }).first());
          // The name stands on both sides so that a failure shows which link it was.
          expect({ name, ...look }).toMatchObject({
            name,
            colour: look.colourAround,
            underline: 'underline',
            padding: '0px',
            border: '0px',
            radius: '0px',
            background: 'rgba(0, 0, 0, 0)',
            cursor: 'pointer'
          });
          // A listed size, such as 13px, is compared alone; without one the whole font, from style
          // to family, must equal the plain button's.
          if (fontSize) expect(look.fontSize, name).toBe(fontSize);
          else expect(look.font, name).toBe(look.plainFont);
        }
      });
    });
  }

  test('a resend link waiting out its countdown loses its underline and fades', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    // Index 2 is the reset-mail-sent entry, so this test depends on the order of the table.
    await screens[2].open(page);
    const resend = page.getByRole('button', { name: 'resend in 1:00' });
    await expect(resend).toBeDisabled();
    const look = await resend.evaluate((button) => {
      const style = getComputedStyle(button);
      return { underline: style.textDecorationLine, opacity: style.opacity, cursor: style.cursor, padding: style.padding };
    });
    expect(look).toEqual({ underline: 'none', opacity: '0.7', cursor: 'default', padding: '0px' });
  });
});
