import { expect, test, type Page } from '@playwright/test';
import { audioState } from '../support/audio-state.ts';
import { canvasTransferred } from '../support/sky-probe.ts';

// While sound plays and nothing else happens, the built screens leave the page's thread idle:
// what moves is animated by the compositor (transform and opacity) or drawn in a worker.

const PREFERENCE = 'tv.music.pref.dev._device.ui.';
const COMPOSITED = new Set(['transform', 'opacity']);
const SKIES = [
  ['off', 'high'],
  ['astral', 'medium'],
  ['astral', 'high'],
  ['sakura', 'high']
] as const;

async function playWith(page: Page, theme: string, level: string): Promise<void> {
  await page.addInitScript(
    ([prefix, values]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [PREFERENCE, { theme, 'graphics-level': level }] as const
  );
  await page.goto('/music');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Transitions of the press and of the playing state end within a second.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((animation) => animation.finished)));
}

/** Each running animation with what keeps the compositor from running it alone: its other properties, or its target. */
function mainThreadAnimations(page: Page): Promise<{ running: number; offending: string[] }> {
  return page.evaluate((composited) => {
    const running = document.getAnimations().filter((animation) => animation.playState === 'running');
    const offending = running.flatMap((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const properties = new Set(effect.getKeyframes().flatMap((frame) => Object.keys(frame)));
      const others = [...properties].filter((name) => !['offset', 'computedOffset', 'easing', 'composite'].includes(name) && !composited.includes(name));
      const target = effect.target as Element | null;
      // The compositor runs the animations of HTML elements only: those of SVG children restyle the page's thread.
      const reasons = target instanceof HTMLElement ? others : [...others, `on ${target?.tagName ?? 'nothing'}`];
      return reasons.length > 0 ? [`${target?.getAttribute('class') ?? target?.tagName}: ${reasons.join(', ')}`] : [];
    });
    return { running: running.length, offending };
  }, [...COMPOSITED]);
}

/** Frame callbacks the page asks for over `ms`. */
function framesRequested(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (wait) => {
    let count = 0;
    const original = window.requestAnimationFrame;
    window.requestAnimationFrame = (callback) => {
      count += 1;
      return original.call(window, callback);
    };
    await new Promise((done) => setTimeout(done, wait));
    window.requestAnimationFrame = original;
    return count;
  }, ms);
}

test.describe('while it plays', () => {
  test.use({ serviceWorkers: 'block' });

  for (const [theme, level] of SKIES) {
    test(`with the sky ${theme === 'off' ? 'off' : `${theme} at ${level}`}, the page's thread only waits`, async ({ page }) => {
      await playWith(page, theme, level);
      const animations = await mainThreadAnimations(page);
      expect(animations.offending).toEqual([]);
      expect(animations.running).toBeGreaterThan(0);
      expect(await framesRequested(page, 500)).toBe(0);
      if (theme === 'off') expect(await canvasTransferred(page.locator('canvas.orbit'))).toBe(true);
    });
  }
});
