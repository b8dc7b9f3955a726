// Heap after forced collection over a play with the sleep timer on, switching modes and locales
// as it goes; the slope of a straight-line fit, per hour, with its standard error.
import { figure, type Figure } from './report.ts';
import { PLAY_BUTTON, type Bench } from './session.ts';
import { chooseLanguage, LANGUAGE_NAMES, openScreens } from './locale.ts';
import { leastSquaresSlope } from './stats.ts';

/** The window is far shorter than a night's play; BENCH_MEMORY_SECONDS lengthens it. */
export const MEMORY_SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 60);
const STEP_MS = 2500;
/** Mode tabs by place: their names change with the locale. */
const MODE_TABS = [1, 2, 3, 0];
const LANGUAGES = [LANGUAGE_NAMES.ja, LANGUAGE_NAMES.de, LANGUAGE_NAMES.en];

export async function measureMemory(bench: Bench): Promise<Figure[]> {
  const { context, page } = await openScreens(bench);
  const session = await context.newCDPSession(page);
  const heap = async () => {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.click(PLAY_BUTTON);
  await page.getByRole('button', { name: 'Timer' }).click();
  const start = Date.now();
  const points: [number, number][] = [];
  for (let step = 0; Date.now() - start < MEMORY_SECONDS * 1000; step += 1) {
    if (step % 2 === 0) points.push([(Date.now() - start) / 3_600_000, (await heap()) / 2 ** 20]);
    if (step % 4 === 1) await chooseLanguage(page, LANGUAGES[(step >> 2) % LANGUAGES.length]);
    else await page.getByRole('tab').nth(MODE_TABS[step % MODE_TABS.length]).click();
    await page.waitForTimeout(STEP_MS);
  }
  points.push([(Date.now() - start) / 3_600_000, (await heap()) / 2 ** 20]);
  await context.close();
  const { slope, error } = leastSquaresSlope(points);
  const first = points[0][1];
  const last = points.at(-1)?.[1] ?? first;
  return [
    figure({
      measure: 'memory',
      name: `heap slope over ${MEMORY_SECONDS} s`,
      unit: 'MB/h',
      runs: [slope],
      judged: { target: '|slope| ≤ 2 × its error', met: Math.abs(slope) <= 2 * error },
      note: `${points.length} samples, standard error ${error.toFixed(2)} MB/h, heap ${first.toFixed(2)} → ${last.toFixed(2)} MB`
    })
  ];
}
