/*
 * Checks how the built app starts, how it fails, and which static files it serves beside the index
 * page. The start-up tests follow the address and the cover that hides the page until the shell
 * mounts, and hold back the entry scripts where the cover has to stay. The error tests replace
 * route modules with ones that throw, either on loading or on drawing, and expect the apology
 * page. Listeners, init scripts and most routes are registered before the navigation they are
 * meant to observe or change. The file tests at the end mostly use plain requests and need no
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { decodeInPage, type DecodedScreenshot } from '../support/screenshot-pixels.ts';

/** Errors the page writes to its console. */
function consoleErrors(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the return. Call this before
  // the first navigation and read the array at the end. Uncaught exceptions arrive as page errors
  // instead, which other tests collect separately.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('start-up', () => {
  // Each row holds the address opened and the address expected once the language parameter has
  // been taken out again.
  for (const [opened, shown] of [
    ['/?a=1#x', '/music?a=1#x'],
    ['/index.html?b=2', '/music?b=2']
  ]) {
    test(`${opened} shows ${shown} in one history entry, without a reload`, async ({ page }) => {
      const documents: string[] = [];
      page.on('request', (request) => {
        if (request.isNavigationRequest()) documents.push(request.url());
      });
      await page.goto(opened);
      await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
      // The root shell then adds the language to the query, in the same entry.
      await expect.poll(() => new URL(page.url()).searchParams.get('lang')).toBe('en');
      const url = new URL(page.url());
      // Removed so that the rest can be compared literally: /music?a=1&lang=en#x becomes
      // /music?a=1#x. Waiting for the parameter first matters, since it would otherwise arrive
      // after the address was read.
      url.searchParams.delete('lang');
      expect(`${url.pathname}${url.search}${url.hash}`).toBe(shown);
      // The navigation API lists this document's own entries only (not the blank page before it).
      expect(await page.evaluate(() => (window as unknown as { navigation: { entries(): unknown[] } }).navigation.entries().length)).toBe(1);
      expect(documents).toHaveLength(1);
    });
  }

  test('/music/settings is left alone', async ({ page }) => {
    await page.goto('/music/settings?c=3');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(new URL(page.url())).toMatchObject({ pathname: '/music/settings' });
    expect(new URL(page.url()).searchParams.get('c')).toBe('3');
  });

  // A fragment that cannot be decoded has its percent signs escaped, so that decoding it yields
  // the original text: #100% becomes #100%25, which decodes to 100% again.
  for (const [opened, shown, fragment] of [
    ['/music/settings#%ff', 'Settings', '#%25ff'],
    ['/music#%e2%82', 'Sonmere', '#%25e2%2582'],
    ['/music/settings#100%', 'Settings', '#100%25']
  ]) {
    test(`${opened}, whose fragment does not decode, opens its page and keeps the fragment as text`, async ({ page }) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(opened);
      await expect(page.getByRole('heading', { name: shown, level: 1 })).toBeVisible();
      // Lets the page settle before the fragment is read, so that a late change of the address or
      // a late error is still caught.
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).hash).toBe(fragment);
      expect(failures).toEqual([]);
    });
  }

  test('the cover shows at once, hidden from assistive technology, and goes two frames after the shell mounts', async ({ page }) => {
    // Counts animation frames from the start, and notes the frame at which the shell's first
    // content arrived and the frame at which the cover went.
    await page.addInitScript(() => {
      // Frame numbers start at -1, meaning not seen yet, because 0 is a valid frame. The record is
      // put on the window so that the test can fetch it after the page has loaded.
      const record = { frames: 0, coverAtStart: false, coverHidden: '', shellAt: -1, coverGoneAt: -1 };
      (window as unknown as { startup: typeof record }).startup = record;
      const tick = () => {
        record.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // The observer runs between frames whenever the tree changes, so the counter gives the frame
      // of each change. The document itself is observed, since the init script runs before its
      // contents exist.
      new MutationObserver(() => {
        const cover = document.getElementById('app-startup');
        if (cover && !record.coverAtStart) {
          record.coverAtStart = true;
          record.coverHidden = cover.getAttribute('aria-hidden') ?? '';
        }
        // The check for a negative value keeps the first sighting; later changes to the tree would
        // otherwise overwrite it with a higher frame.
        if (record.shellAt < 0 && document.querySelector('main')) record.shellAt = record.frames;
        // The cover is also absent before the parser reaches it, so its absence counts as leaving
        // only after it has been seen.
        if (record.coverAtStart && !cover && record.coverGoneAt < 0) record.coverGoneAt = record.frames;
      }).observe(document, { childList: true, subtree: true });
    });
    const splash: string[] = [];
    // In a browser the cover shows its spinner, so the splash picture should not even be
    // requested. The check comes after the network has gone idle, so that late requests are
    // included.
    page.on('request', (request) => {
      if (request.url().includes('/_native/')) splash.push(request.url());
    });
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.locator('#app-startup')).toHaveCount(0);
    const startup = await page.evaluate(() => (window as unknown as { startup: Record<string, unknown> }).startup);
    expect(startup).toMatchObject({ coverAtStart: true, coverHidden: 'true' });
    expect(startup.shellAt as number).toBeGreaterThanOrEqual(0);
    // If the shell arrived at frame 5, the cover may go at frame 7 at the earliest, which leaves
    // the browser time to paint the shell beneath it.
    expect((startup.coverGoneAt as number) - (startup.shellAt as number)).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('networkidle');
    expect(splash).toEqual([]);
  });

  test('in a packaged shell the cover shows the splash picture instead of the spinner', async ({ page }) => {
    // The desktop bridge is all the cover looks for; the screens are held back so the cover stays.
    await page.addInitScript(() => Object.defineProperty(window, 'nativeDesktop', { value: {} }));
    // These requests are never answered, so the app's code does not run and cannot take the cover
    // away while it is examined.
    await page.route('**/_app/immutable/entry/**', () => {});
    await page.goto('/music');
    const cover = page.locator('#app-startup');
    await expect(cover).toHaveAttribute('data-art', '');
    expect(await cover.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('/_native/splash.webp');
    // The spinner is drawn by a pseudo-element, which no locator can reach; its computed style is
    // the way to see that it is switched off.
    expect(await cover.evaluate((element) => getComputedStyle(element, '::after').display)).toBe('none');
  });

  test('at the desktop window’s size the splash’s moon stands at the window’s optical centre, on the sky itself', async ({ page }) => {
    await page.setViewportSize({ width: 960, height: 800 });
    await page.addInitScript(() => Object.defineProperty(window, 'nativeDesktop', { value: {} }));
    await page.route('**/_app/immutable/entry/**', () => {});
    await page.goto('/music');
    await expect(page.locator('#app-startup')).toHaveAttribute('data-art', '');
    // The decoded picture has to be in the page before the next step, which reads its pixels from
    // the window.
    await decodeInPage(page, await page.screenshot());
    const moon = await page.evaluate(() => {
      const { data, width, height } = (window as unknown as DecodedScreenshot).screenshotPixels;
      // Brightness of one pixel on a scale of 0 to 255, with the usual weights for red, green and
      // blue. The data holds four bytes per pixel, row after row: in a picture 960 wide, x 10 and
      // y 2 start at byte 7720.
      const luma = (x: number, y: number) => {
        const at = (y * width + x) * 4;
        return 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
      };
      // The moon is the one wide bright shape; stars light a few pixels of a row or column at most.
      const [rows, columns] = [new Array<number>(height).fill(0), new Array<number>(width).fill(0)];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Pixels darker than 150 are left out, so the counts hold only the bright pixels of each
          // row and column.
          if (luma(x, y) < 150) continue;
          rows[y] += 1;
          columns[x] += 1;
        }
      }
      const middle = (counts: number[]) => {
        // Only rows or columns with more than 20 bright pixels belong to the moon, which drops the
        // stars. If they run from 300 to 420, the centre is 360.
        const wide = counts.flatMap((count, index) => (count > 20 ? [index] : []));
        return { from: wide[0], to: wide.at(-1)!, centre: (wide[0] + wide.at(-1)!) / 2 };
      };
      // Row counts give the vertical extent and column counts the horizontal one.
      const [down, across] = [middle(rows), middle(columns)];
      // The rings reach a little beyond twice the moon's radius: just outside them, and further out, lies the
      // same sky (medians, so that a star on the way counts for nothing).
      const radius = (across.to - across.from) / 2;
      // Samples a circle around the moon at 72 points, one every five degrees. With a radius of 60
      // the near circle lies at 147 px and the far one at 192.
      const around = (distance: number) => {
        const lumas = Array.from({ length: 72 }, (_, step) => {
          const angle = (step / 72) * Math.PI * 2;
          return luma(Math.round(across.centre + Math.cos(angle) * distance), Math.round(down.centre + Math.sin(angle) * distance));
        });
        // The comparison function makes the sort numeric, as the default order compares numbers as
        // text. Index 36 is the upper of the two middle values out of 72.
        return lumas.sort((a, b) => a - b)[36];
      };
      return { x: across.centre, y: down.centre, nearSky: around(radius * 2.45), farSky: around(radius * 3.2) };
    });
    // A halo, or a visible edge of the picture against the background, would make the two circles
    // differ; three levels of brightness are allowed.
    expect(Math.abs(moon.nearSky - moon.farSky)).toBeLessThanOrEqual(3);
    expect(Math.abs(moon.x - 480)).toBeLessThanOrEqual(4);
    // A little above the middle, where the eye takes a picture's centre to be.
    expect(moon.y).toBeGreaterThanOrEqual(800 * 0.42);
    expect(moon.y).toBeLessThanOrEqual(800 * 0.48);
  });

  test('with reduced motion the spinner stands still and is dotted', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Without its entry scripts the app cannot mount, so the cover stays and its spinner can be
    // read.
    await page.route('**/_app/immutable/entry/**', () => {});
    await page.goto('/music');
    const ring = await page.locator('#app-startup').evaluate((element) => {
      const style = getComputedStyle(element, '::after');
      return { animation: style.animationName, border: style.borderTopStyle };
    });
    expect(ring).toEqual({ animation: 'none', border: 'dotted' });
  });

  test('a start-up that fails before the shell mounts takes the cover away and says so', async ({ page }) => {
    // The module of node 0 throws while it is being loaded, so the failure comes before any
    // component exists that could report it. The asterisk stands for the hash in the file name.
    await page.route('**/_app/immutable/nodes/0.*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("the configuration broke");' })
    );
    await page.goto('/music');
    await expect(page.getByRole('alert')).toContainText('could not start');
    await expect(page.locator('#app-startup')).toHaveCount(0);
  });
});

/** Serves the page module of a route node with a component that throws while it is drawn. */
async function breakPageComponent(page: Page, node: number): Promise<void> {
  // The pattern must end in .js, so the stub's own import, which carries a query, passes by and
  // gets the real module; without the query the stub would import itself. The star export passes
  // on the module's other exports, and the explicit component takes precedence over the one of the
  // same name.
  await page.route(new RegExp(`/_app/immutable/nodes/${node}\\.[^/?]+\\.js$`), (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export * from '${new URL(route.request().url()).pathname}?intact';\nexport function component() { throw new Error('the page broke'); }\n`
    })
  );
}

test.describe('the error page', () => {
  // The precache worker would answer the page's module from its cache, past the test's stand-in.
  test.use({ serviceWorkers: 'block' });

  test('an unknown path shows the apology without a detail line, and Go home leads to the player', async ({ page }) => {
    const errors = consoleErrors(page);
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) documents.push(new URL(request.url()).pathname);
    });
    await page.goto('/music/x');
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
    // Given a list, this check also demands that the number of paragraphs match, so a second
    // paragraph with details of the error would fail it.
    await expect(alert.locator('p')).toHaveText(['She says it was an accident. There are crumbs.']);
    // Drawn outside the app layout: no chrome around it.
    await expect(page.locator('main')).toHaveCount(0);
    await alert.getByRole('link', { name: 'Go home' }).click();
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/music');
    // The router recovers from a missing route by itself: no second document.
    expect(documents).toEqual(['/music/x']);
    expect(errors).toEqual([]);
  });

  test('the apology is drawn in its own look: its picture loaded at its size, above its centred texts', async ({ page }) => {
    await page.goto('/music/x');
    const alert = page.getByRole('alert');
    const picture = alert.locator('img').first();
    // An image that failed to load also counts as complete, so the natural width has to be checked
    // with it.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const [pictureBox, headingBox] = [await picture.boundingBox(), await alert.getByRole('heading').boundingBox()];
    expect([pictureBox!.width, pictureBox!.height]).toEqual([280, 280]);
    expect(pictureBox!.y + pictureBox!.height).toBeLessThanOrEqual(headingBox!.y);
    expect(Math.abs(pictureBox!.x + pictureBox!.width / 2 - (headingBox!.x + headingBox!.width / 2))).toBeLessThan(1);
    expect(await alert.evaluate((node) => getComputedStyle(node).textAlign)).toBe('center');
  });

  // Three ways in which decoding fails: a byte that UTF-8 does not allow, a percent sign with no
  // digits after it, and a character cut off after two of its three bytes.
  for (const address of ['/music/%ff', '/music/%', '/music/settings%e2%82']) {
    test(`${address}, which does not decode, shows the apology and the cover leaves`, async ({ page }) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(address);
      await expect(page.getByRole('alert').getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
      await expect(page.locator('#app-startup')).toHaveCount(0);
      expect(failures).toEqual([]);
    });
  }

  // The numbers are those the build gives to the page modules. If they shift, they have to be
  // changed here, in the other calls with 4 below and in the route pattern for node 4.
  for (const [name, node, address] of [['player', 3, '/music'], ['settings', 4, '/music/settings']] as const) {
    test(`a ${name} page that throws while drawn, opened directly, shows the apology and the cover leaves`, async ({ page }) => {
      await breakPageComponent(page, node);
      await page.goto(address);
      await expect(page.getByRole('alert').getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
      await expect(page.locator('#app-startup')).toHaveCount(0);
      await expect(page.locator('main')).toHaveCount(0);
    });
  }

  test('a settings page that throws while drawn after an in-app navigation shows the apology at its address', async ({ page }) => {
    const errors = consoleErrors(page);
    // Set before the player opens, so the broken module is served even if the app fetches the
    // settings page ahead of the click.
    await breakPageComponent(page, 4);
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('alert').getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/music/settings');
    await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
    // Only messages with the text of the thrown error are counted, so other console errors do not
    // matter here, while reporting the same exception twice fails.
    expect(errors.filter((text) => text.includes('the page broke'))).toHaveLength(1);
  });

  // Both ways of reaching the broken page are functions, so that the test can break the module
  // first and only then navigate.
  for (const [reached, open] of [
    ['after an in-app navigation', async (page: Page) => {
      await page.goto('/music');
      await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
      await page.getByRole('button', { name: 'Settings' }).click();
    }],
    ['opened directly', async (page: Page) => {
      await page.goto('/music/settings');
    }]
  ] as const) {
    test(`Go home from a page that threw while drawn, ${reached}, leaves the apology and shows the player whole`, async ({ page }) => {
      await breakPageComponent(page, 4);
      await open(page);
      const alert = page.getByRole('alert');
      await expect(alert.getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
      await alert.getByRole('link', { name: 'Go home' }).click();
      const play = page.getByRole('button', { name: 'Play' });
      await expect(play).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/music');
      const box = await play.boundingBox();
      // The button has to end inside the window. Remains of the apology above the player would
      // push it down, and visibility alone would not show that.
      expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    });
  }

  test('an exception thrown in a page is logged once and shown without a detail line', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/music');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    // Here the module throws on loading, not on drawing, so the navigation itself fails. The
    // player is already on screen when the route is set.
    await page.route('**/_app/immutable/nodes/4.*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("settings broke");' })
    );
    // A plain link is added to the page, so the navigation starts from an ordinary anchor and not
    // from the app's own button.
    await page.evaluate(() => document.querySelector('main')?.insertAdjacentHTML('beforeend', '<a id="to-settings" href="/music/settings">settings</a>'));
    await page.locator('#to-settings').click();
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'Sorry. Someone ate the page.' })).toBeVisible();
    await expect(alert.locator('p')).toHaveCount(1);
    expect(errors.filter((text) => text.includes('settings broke'))).toHaveLength(1);
  });
});

test.describe('files beside the index page', () => {
  test('both version files carry the build version', async ({ request }) => {
    const bundle = await (await request.get('/_app/version.json')).json();
    const record = await (await request.get('/version.json')).json();
    expect(bundle.version).toMatch(/^\d{13}$/);
    // The bundle's version is a time in milliseconds, and builtAt must be that same instant
    // written as an ISO string, which ties the two files to one build. The comparison is exact, so
    // an additional field fails it.
    expect(record).toEqual({ app: 'music', version: 'dev', commit: expect.stringMatching(/^[0-9a-f]{40}$/), builtAt: new Date(Number(bundle.version)).toISOString() });
  });

  test('the index page links the icons with the build hash and the manifest', async ({ page }) => {
    await page.goto('/music');
    // The matches come in document order, whatever the order of the selectors, so the expected
    // list also fixes how the links follow one another.
    const links = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]').evaluateAll((found) =>
      found.map((link) => {
        const url = new URL((link as HTMLLinkElement).href);
        return `${url.pathname}${url.search}`;
      })
    );
    expect(links).toEqual([
      expect.stringMatching(/^\/favicon-32\.png\?v=[0-9a-f]{12}$/),
      expect.stringMatching(/^\/apple-touch-icon\.png\?v=[0-9a-f]{12}$/),
      '/manifest.webmanifest'
    ]);
  });

  test('the two manifests differ only in their names and language, and their icons are served', async ({ request }) => {
    const linked = await request.get('/manifest.webmanifest');
    const product = await request.get('/music.webmanifest');
    for (const response of [linked, product]) expect(response.headers()['content-type']).toBe('application/manifest+json');
    const [first, second] = [await linked.json(), await product.json()];
    expect(first).toMatchObject({ name: 'Music', short_name: 'Music', description: 'Music', id: '/music', start_url: '/music', scope: '/music' });
    // The copied fields must agree exactly and the four after them replace their counterparts, so
    // a field changed in only one of the manifests fails here.
    expect(second).toEqual({ ...first, name: 'Sonmere', short_name: 'Sonmere', description: 'Sonmere', lang: 'en' });
    for (const icon of first.icons) {
      // Icon paths are resolved against the location of the manifest, as a browser does:
      // icons/a.png would become /icons/a.png. The host only makes the address complete, since
      // just the path is used.
      const response = await request.get(new URL(icon.src, 'http://x/manifest.webmanifest').pathname);
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });

  test('the association files tie /music and the paths under it to the apps', async ({ request }) => {
    const apple = await request.get('/apple-app-site-association');
    expect(apple.headers()['content-type']).toMatch(/^application\/json/);
    const [detail] = (await apple.json()).applinks.details;
    expect(detail.appIDs).toEqual([expect.stringMatching(/^[A-Z0-9]{10}\.orvane\.tavelin\.music$/)]);
    // Two patterns are needed, because the one with the wildcard requires a slash after the name
    // and so does not cover /music itself. A path such as /musical matches neither.
    expect(detail.components).toEqual([{ '/': '/music' }, { '/': '/music/*' }]);
    const android = await request.get('/assetlinks.json');
    expect(android.headers()['content-type']).toMatch(/^application\/json/);
    const [statement] = await android.json();
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({ namespace: 'android_app', package_name: 'orvane.tavelin.music' });
    expect(statement.target.sha256_cert_fingerprints).toHaveLength(4);
    // Thirty-one pairs with a colon and one without make 32 bytes, the length of a SHA-256 digest,
    // in capital hexadecimal digits.
    for (const print of statement.target.sha256_cert_fingerprints) expect(print).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });
});
