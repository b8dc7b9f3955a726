/*
 * Checks the animated sky behind the player, first in the built app at `/music`, then on a harness
 * page with buttons for level and theme. `watchWorkers` is attached before each navigation so that
 * the first worker is seen too. The second test is one chain: its worker counts depend on the
 * clicks made before.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from '../support/harness-url.ts';
import { watchWorkers } from '../support/sky-probe.ts';

const html = (page: Page) => page.locator('html');
const sky = (page: Page) => page.locator('.astral-sky');

test('the built player draws the astral sky behind it, with the worker fetching its own pictures', async ({ page }) => {
  const watch = watchWorkers(page);
  const pictures: string[] = [];
  // Listens before the page opens, and leaves out failed answers, so a broken picture shows up
  // below as a missing name.
  page.on('response', (response) => {
    if (response.url().endsWith('.webp') && response.ok()) pictures.push(new URL(response.url()).pathname);
  });
  await page.goto('/music');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(html(page)).toHaveAttribute('data-theme', 'astral');
  await expect(html(page)).toHaveAttribute('data-graphics', 'high');
  await expect(sky(page)).toHaveClass(/live/);
  await expect(page.locator('.player-root')).toHaveClass(/themed/);
  // The part after the last fixed dash is a build hash, so only its characters are checked. Other
  // workers may run beside this one.
  await expect.poll(() => watch.workers.map((worker) => worker.url())).toContainEqual(expect.stringMatching(/\/_app\/immutable\/workers\/astral-sky\.worker-[\w-]+\.js$/));
  // Pictures arrive in no fixed order, so they are sorted to match the alphabetical names. The
  // comparison covers the whole list: a fifth picture or a repeated one fails it.
  await expect.poll(() => pictures.toSorted()).toEqual(
    ['helix', 'm51', 'orion', 'pleiades'].map((name) => expect.stringMatching(new RegExp(`^/_app/immutable/workers/assets/${name}-[\\w-]+\\.webp$`)))
  );
});

test('the graphics settings switch the sky live', async ({ page }) => {
  const watch = watchWorkers(page);
  await page.goto(harnessUrl('sky-backdrop'));
  await expect(sky(page)).toHaveClass(/live/);
  await expect.poll(() => watch.workers.length).toBe(1);

  await page.locator('#level-low').click();
  await expect(sky(page)).toHaveCount(0);
  await expect(html(page)).toHaveAttribute('data-graphics', 'low');
  expect(await watch.closed('astral-sky.worker')).toBeLessThan(1000);

  await page.locator('#level-medium').click();
  // At medium the sky is mounted again but not live; only high makes it live.
  await expect(sky(page)).not.toHaveClass(/live/);
  await page.locator('#level-high').click();
  await expect(sky(page)).toHaveClass(/live/);
  // Medium and high share one scene: the second mount made one more worker, no third.
  expect(watch.workers).toHaveLength(2);

  await page.locator('#theme-sakura').click();
  await expect(page.locator('.sakura-sky')).toHaveClass(/live/);
  await expect(sky(page)).toHaveCount(0);
  await expect(html(page)).toHaveAttribute('data-theme', 'sakura');
  await expect.poll(() => watch.workers.map((worker) => worker.url()).at(-1)).toContain('sakura-sky.worker');
  // This is the second astral worker, as the first had ended at low.
  expect(await watch.closed('astral-sky.worker')).toBeLessThan(1000);

  await page.locator('#theme-off').click();
  await expect(page.locator('.sakura-sky')).toHaveCount(0);
  await expect(html(page)).toHaveAttribute('data-graphics', 'none');
  // With the theme off the page still carries `data-graphics`; unmounting has to take both
  // attributes away.
  await page.locator('#unmount').click();
  await expect(html(page)).not.toHaveAttribute('data-theme');
  await expect(html(page)).not.toHaveAttribute('data-graphics');
});
