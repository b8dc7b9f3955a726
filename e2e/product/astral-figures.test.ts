import { expect, test } from '@playwright/test';
import { ASTRAL_FIGURES, figureSegments } from '../../backdrops/astral-figures.ts';

// The constellation figures are drawn by boxes: each segment is a stroke 1.2 wide with round caps
// from star to star, each star a disc about its centre, all where the figure's own coordinates put them.

const PREFERENCE = 'tv.music.pref.dev._device.ui.';
const HALF_STROKE = 0.6;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The bounds of a stroke from (x, y), `length` long at `angle` degrees, caps included, grown by `grown` from its start. */
function strokeBounds(x: number, y: number, length: number, angle: number, grown: number): Box {
  const [cos, sin] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
  const corners = [-HALF_STROKE * grown, (length + HALF_STROKE) * grown].flatMap((along) =>
    [-HALF_STROKE, HALF_STROKE].map((across) => [x + along * cos - across * sin, y + along * sin + across * cos])
  );
  const xs = corners.map(([cx]) => cx);
  const ys = corners.map(([, cy]) => cy);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** How far apart two boxes' edges lie at most, in CSS pixels. */
const apart = (a: Box, b: Box) => Math.max(...(['left', 'top', 'right', 'bottom'] as const).map((edge) => Math.abs(a[edge] - b[edge])));
const byPlace = (a: Box, b: Box) => a.left - b.left || a.top - b.top;

const CASES = [
  { level: 'medium', at: null, grown: 1 },
  { level: 'high', at: 0, grown: 0 },
  { level: 'high', at: 0.5, grown: 1 }
] as const;

for (const { level, at, grown } of CASES) {
  test(`at ${level}${at === null ? '' : `, ${at} into the ink cycle`}, every stroke and star lies where the figure puts it`, async ({ page }) => {
    await page.addInitScript(
      ([prefix, values]) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value));
      },
      [PREFERENCE, { theme: 'astral', 'graphics-level': level }] as const
    );
    await page.goto('/music');
    const sky = page.locator('.astral-sky');
    await expect(sky).toBeAttached();
    if (level === 'high') await expect(sky).toHaveClass(/live/);
    else await expect(sky).not.toHaveClass(/live/);
    if (at !== null) {
      // The figures stand unturned, with each segment's animation held at the same point of its cycle.
      await page.evaluate((share) => {
        for (const animation of document.getAnimations() as CSSAnimation[]) {
          const target = (animation.effect as KeyframeEffect).target!;
          if (target.classList.contains('turning')) animation.cancel();
          if (!target.classList.contains('figure-segment')) continue;
          animation.pause();
          const { delay, duration } = animation.effect!.getTiming();
          animation.currentTime = delay! + (1 + share) * Number(duration);
        }
      }, at);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const drawn = await page.locator('.astral-sky .figure').evaluateAll((figures) =>
      figures.map((figure) => {
        const origin = figure.getBoundingClientRect();
        const box = (element: Element) => {
          const rect = element.getBoundingClientRect();
          return { left: rect.left - origin.left, top: rect.top - origin.top, right: rect.right - origin.left, bottom: rect.bottom - origin.top };
        };
        return {
          size: [origin.width, origin.height],
          segments: [...figure.querySelectorAll('.figure-line')].map((line) => [...line.querySelectorAll('.figure-segment')].map(box)),
          stars: [...figure.querySelectorAll('.figure-star')].map(box)
        };
      })
    );
    expect(drawn).toHaveLength(ASTRAL_FIGURES.length);
    ASTRAL_FIGURES.forEach((figure, index) => {
      const { size, segments, stars } = drawn[index];
      expect(size).toEqual([figure.width, figure.height]);
      expect(segments.map((line) => line.length)).toEqual(figure.lines.map((line) => line.length - 1));
      figure.lines.forEach((line, lineIndex) => {
        figureSegments(figure, line).forEach((segment, part) => {
          expect(apart(segments[lineIndex][part], strokeBounds(segment.x, segment.y, segment.length, segment.angle, grown))).toBeLessThan(0.05);
        });
      });
      const discs = figure.stars.map((dot) => ({ left: dot.x - dot.r, top: dot.y - dot.r, right: dot.x + dot.r, bottom: dot.y + dot.r }));
      expect(stars).toHaveLength(discs.length);
      discs.toSorted(byPlace).forEach((disc, place) => expect(apart(stars.toSorted(byPlace)[place], disc)).toBeLessThan(0.05));
    });
  });
}
