/*
 * Drives the harness page of the top bar and checks where its three page actions are drawn: beside
 * the title or in a separate navigation bar. Both tests start in a 1280 px window and wait for the
 * ready flag before counting. One then narrows the box around the bar, the other the whole window.
 * Widening the box again leaves the actions where they moved, while widening the window brings
 * them back.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesPass } from '../support/frames.ts';
import { harnessUrl } from '../support/harness-url.ts';

/**
 * Resizes the box alone, so the window keeps its 1280 px and nothing that depends on the window
 * width can explain a move.
 */
const setWidth = (page: Page, width: number) => page.locator('#bar-box').evaluate((box, px) => (box.style.width = `${px}px`), width);

test('actions that no longer fit beside the title move to the page action bar, and stay there for that placement', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(harnessUrl('top-bar'));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const topBar = page.locator('header.topbar .topbar-page-actions');
  const pageBar = page.getByRole('navigation', { name: 'Page actions' });
  await expect(topBar.getByRole('button')).toHaveCount(3);
  await expect(pageBar).toHaveCount(0);
  // The measuring row is out of reach of assistive technology.
  await expect(page.getByRole('button', { name: 'A first long action' })).toHaveCount(1);

  await setWidth(page, 520);
  await expect(pageBar.getByRole('button')).toHaveCount(3);
  await expect(topBar).toHaveCount(0);
  await pageBar.getByRole('button', { name: 'A second long action' }).click();
  await expect(page.locator('#log')).toHaveText('second');

  await setWidth(page, 1100);
  // The bar measures itself in the next frame's rendering steps.
  await framesPass(page, 3);
  // These counts already hold before the widening, so without the frames passed above they would
  // succeed at once and prove nothing.
  await expect(pageBar.getByRole('button')).toHaveCount(3);
  await expect(topBar).toHaveCount(0);
});

test('both bars follow the window: at a phone width the actions leave the top bar and show as their icons alone, a wide window gives them back', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto(harnessUrl('top-bar'));
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const topBar = page.locator('header.topbar .topbar-page-actions');
  const pageBar = page.getByRole('navigation', { name: 'Page actions' });
  // Spans both bars, so one locator counts the labels wherever the actions are: 3 at 1280 px, 0 at
  // 390 px.
  const labels = page.locator('.topbar-page-actions, .page-action-bar').locator('.action-label');
  await expect(labels).toHaveCount(3);

  await page.setViewportSize({ width: 390, height: 800 });
  await expect(topBar).toHaveCount(0);
  await expect(pageBar.getByRole('button')).toHaveCount(3);
  await expect(labels).toHaveCount(0);
  // With its label element gone, the button must still be found by its accessible name.
  await expect(pageBar.getByRole('button', { name: 'A third long action' })).toBeVisible();

  await page.setViewportSize({ width: 1280, height: 720 });
  await expect(topBar.getByRole('button')).toHaveCount(3);
  await expect(labels).toHaveCount(3);
});
