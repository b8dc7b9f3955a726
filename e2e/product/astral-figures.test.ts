import { expect, test, type Page } from '@playwright/test';
import { ASTRAL_FIGURES, inkedPath, lineInkAt, type AstralFigure, type FigurePoint } from '../../backdrops/astral-figures.ts';
import { decodeInPage, type DecodedScreenshot } from '../support/screenshot-pixels.ts';

// The constellation figures are painted on a canvas in each figure's box. A picture of the sky with
// only the figures showing is lit where the figure's own coordinates, placed by its box and the
// turn, put its stars and lines, and dark away from them.

const PREFERENCE = 'tv.music.pref.dev._device.ui.';
// Wide enough that both figures lie wholly on the screen, unturned or turned a little.
const VIEWPORT = { width: 1600, height: 600 };
const LIT = 40;
const DARK = 12;

/** Where a figure's box lies: its corner from the pivot before the turn, the pivot, and the turn. */
interface Placement {
  readonly size: FigurePoint;
  readonly corner: FigurePoint;
  readonly pivot: FigurePoint;
  readonly turn: readonly [number, number, number, number];
}

async function openSky(page: Page, level: string): Promise<number> {
  await page.setViewportSize(VIEWPORT);
  await page.addInitScript(
    ([prefix, values]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [PREFERENCE, { theme: 'astral', 'graphics-level': level }] as const
  );
  await page.goto('/music');
  await expect(page.locator('.astral-sky')).toBeAttached();
  const mounted = Date.now();
  await page.addStyleTag({
    content: `html, body { background: #000 !important; }
      * { visibility: hidden !important; }
      .astral-sky .turning, .astral-sky .turning * { visibility: visible !important; }`
  });
  return mounted;
}

/** Holds the turn where it is after `degrees` from the top of its cycle, or leaves it unturned. */
function holdTurn(page: Page, degrees: number): Promise<void> {
  return page.evaluate((angle) => {
    for (const animation of document.getAnimations()) {
      if (!((animation.effect as KeyframeEffect).target as Element).classList.contains('turning')) continue;
      const { delay, duration } = animation.effect!.getTiming();
      animation.pause();
      animation.currentTime = delay! + (1 + angle / 360) * Number(duration);
    }
  }, degrees);
}

function placements(page: Page): Promise<Placement[]> {
  return page.locator('.astral-sky .figure').evaluateAll((figures) =>
    figures.map((figure) => {
      const turning = figure.parentElement!;
      const style = getComputedStyle(figure);
      const turn = getComputedStyle(turning).transform;
      const { a, b, c, d } = new DOMMatrix(turn === 'none' ? undefined : turn);
      const pivot = turning.getBoundingClientRect();
      const box = figure.querySelector('canvas')!.getBoundingClientRect();
      const [width, height] = [parseFloat(style.width), parseFloat(style.height)];
      return {
        size: [box.width, box.height],
        corner: [parseFloat(style.left) - width / 2, parseFloat(style.top) - height / 2],
        pivot: [pivot.left, pivot.top],
        turn: [a, b, c, d]
      } as Placement;
    })
  );
}

function onScreen({ corner, pivot, turn: [a, b, c, d] }: Placement, [x, y]: FigurePoint): FigurePoint {
  const [u, v] = [corner[0] + x, corner[1] + y];
  return [pivot[0] + a * u + c * v, pivot[1] + b * u + d * v];
}

/** The brightest channel about each point of a picture of the page, over the pixels next to it. */
async function brightness(page: Page, points: readonly FigurePoint[]): Promise<number[]> {
  await decodeInPage(page, await page.screenshot());
  return page.evaluate(
    (points) => {
      const { data, width } = (window as unknown as DecodedScreenshot).screenshotPixels;
      return points.map(([x, y]) => {
        let most = 0;
        for (let dy = -1; dy <= 1; dy += 1) {
          for (let dx = -1; dx <= 1; dx += 1) {
            const at = (Math.floor(y) + dy) * width + Math.floor(x) + dx;
            most = Math.max(most, data[at * 4], data[at * 4 + 1], data[at * 4 + 2]);
          }
        }
        return most;
      });
    },
    points
  );
}

const middle = ([x0, y0]: FigurePoint, [x1, y1]: FigurePoint): FigurePoint => [(x0 + x1) / 2, (y0 + y1) / 2];

function segmentMiddles(figure: AstralFigure, line: readonly number[]): FigurePoint[] {
  const stars = inkedPath(figure, line, 1);
  return stars.slice(1).map((end, index) => middle(stars[index], end));
}

/** The point of the box that lies farthest from every star and line. */
function farthestFromInk(figure: AstralFigure): FigurePoint {
  const inked = figure.lines.flatMap((line) => {
    const stars = inkedPath(figure, line, 1);
    return stars.slice(1).flatMap((end, index) => Array.from({ length: 21 }, (_, step): FigurePoint => {
      const [x0, y0] = stars[index];
      return [x0 + ((end[0] - x0) * step) / 20, y0 + ((end[1] - y0) * step) / 20];
    }));
  });
  let best: [number, FigurePoint] = [0, [0, 0]];
  for (let x = 4; x <= figure.width - 4; x += 2) {
    for (let y = 4; y <= figure.height - 4; y += 2) {
      const distance = Math.min(...inked.map(([ix, iy]) => Math.hypot(x - ix, y - iy)));
      if (distance > best[0]) best = [distance, [x, y]];
    }
  }
  return best[1];
}

function expectOnScreen(points: readonly FigurePoint[]): void {
  for (const [x, y] of points) {
    expect(x).toBeGreaterThan(1);
    expect(x).toBeLessThan(VIEWPORT.width - 2);
    expect(y).toBeGreaterThan(1);
    expect(y).toBeLessThan(VIEWPORT.height - 2);
  }
}

test.describe('the constellation figures', () => {
  test('at medium, stand drawn in full: each star and each line lit where the box puts it, the space between dark', async ({ page }) => {
    await openSky(page, 'medium');
    await expect(page.locator('.astral-sky')).not.toHaveClass(/live/);
    const placed = await placements(page);
    expect(placed.map((placement) => placement.size)).toEqual(ASTRAL_FIGURES.map((figure) => [figure.width, figure.height]));
    // The worker draws the still frame once its canvases have arrived; from then on it stands.
    await expect(async () => {
      for (const [index, figure] of ASTRAL_FIGURES.entries()) {
        const lit = [...figure.stars.map((dot): FigurePoint => [dot.x, dot.y]), ...figure.lines.flatMap((line) => segmentMiddles(figure, line))].map((point) =>
          onScreen(placed[index], point)
        );
        const dark = onScreen(placed[index], farthestFromInk(figure));
        expectOnScreen([...lit, dark]);
        const [gap, ...shown] = await brightness(page, [dark, ...lit]);
        expect(gap, `${figure.id} between its lines`).toBeLessThan(DARK);
        shown.forEach((value, at) => expect(value, `${figure.id} point ${at}`).toBeGreaterThan(LIT));
      }
    }).toPass({ timeout: 5_000 });
  });

  test('at high, turn with the sky and ink each line in from its first star', async ({ page }) => {
    const mounted = await openSky(page, 'high');
    await expect(page.locator('.astral-sky')).toHaveClass(/live/);
    await holdTurn(page, 2);
    const [figure] = ASTRAL_FIGURES;
    const [placement] = await placements(page);
    expect(placement.turn[1]).toBeCloseTo(Math.sin((2 * Math.PI) / 180), 3);
    const line = figure.lines[0];
    const middles = segmentMiddles(figure, line).map((point) => onScreen(placement, point));
    expectOnScreen(middles);
    // The first line of the first figure starts with the mount: its first piece is inked early, its last only at the end.
    await expect.poll(async () => (await brightness(page, [middles[0]]))[0], { timeout: 10_000 }).toBeGreaterThan(LIT);
    const [last] = await brightness(page, [middles.at(-1)!]);
    const { share } = lineInkAt(figure.lineDelays[0], (Date.now() - mounted) / 1000);
    expect(share, 'the moment looked at').toBeLessThan(0.8);
    expect(last, 'its last piece').toBeLessThan(DARK);
  });
});
