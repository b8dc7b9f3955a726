// The heap after forced collection: on the settled player just after load, and over a play with the
// sleep timer on, switching modes and locales as it goes (the slope of a straight-line fit, per
// hour, with its standard error).
import type { CDPSession } from 'playwright-core';
import { figure, type Figure } from './report.ts';
import { markedPage, PLAY_BUTTON, playReady, repeat, type Bench } from './session.ts';
import { chooseLanguage, LANGUAGE_NAMES, openScreens } from './locale.ts';
import { leastSquaresSlope } from './stats.ts';

/** The window is far shorter than a night's play; BENCH_MEMORY_SECONDS lengthens it. */
export const MEMORY_SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 60);
const STEP_MS = 2500;
/** Mode tabs by place: their names change with the locale. */
const MODE_TABS = [1, 2, 3, 0];
const LANGUAGES = [LANGUAGE_NAMES.ja, LANGUAGE_NAMES.de, LANGUAGE_NAMES.en];
/** One round of the languages, with the mode switches between them. */
const WARM_UP_STEPS = 4 * LANGUAGES.length;
const WARM_UP_STEP_MS = 300;
/** After a quiet network, for the work the screens leave to idle time. */
const SETTLE_MS = 3000;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Megabytes of compiled code in a heap snapshot: it grows as the engine optimises, up to a bound. */
async function compiledCodeMegabytes(session: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt, code] = [fields.indexOf('type'), fields.indexOf('self_size'), snapshot.meta.node_types[0].indexOf('code')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) if (nodes[node + typeAt] === code) bytes += nodes[node + sizeAt];
  return bytes / 2 ** 20;
}

/** Megabytes of heap in use after forced collection. */
async function collectedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

/** A new user's /music, once it has loaded and settled. */
async function heapAfterLoad(bench: Bench): Promise<number> {
  const { context, page } = await markedPage(bench);
  await page.goto(`${bench.screens}/music`);
  await playReady(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const heap = await collectedHeap(await context.newCDPSession(page));
  await context.close();
  return heap;
}

export async function measureMemory(bench: Bench): Promise<Figure[]> {
  const afterLoad = await repeat(bench.runs, () => heapAfterLoad(bench));
  const { context, page } = await openScreens(bench);
  const session = await context.newCDPSession(page);
  const heap = () => collectedHeap(session);
  const act = async (step: number) => {
    if (step % 4 === 1) await chooseLanguage(page, LANGUAGES[(step >> 2) % LANGUAGES.length]);
    else await page.getByRole('tab').nth(MODE_TABS[step % MODE_TABS.length]).click();
  };
  await page.click(PLAY_BUTTON);
  await page.getByRole('button', { name: 'Timer' }).click();
  // One round of the switches first: the compiled code and the packs it brings in stay
  // for good, and would read as a slope over a short window.
  for (let step = 0; step < WARM_UP_STEPS; step += 1) {
    await act(step);
    await page.waitForTimeout(WARM_UP_STEP_MS);
  }
  const codeBefore = await compiledCodeMegabytes(session);
  const start = Date.now();
  const points: [number, number][] = [];
  for (let step = WARM_UP_STEPS; Date.now() - start < MEMORY_SECONDS * 1000; step += 1) {
    if (step % 2 === 0) points.push([(Date.now() - start) / 3_600_000, await heap()]);
    await act(step);
    await page.waitForTimeout(STEP_MS);
  }
  points.push([(Date.now() - start) / 3_600_000, await heap()]);
  const codeGrowth = (await compiledCodeMegabytes(session)) - codeBefore;
  await context.close();
  const { slope, error } = leastSquaresSlope(points);
  const first = points[0][1];
  const last = points.at(-1)?.[1] ?? first;
  const growth = last - first - codeGrowth;
  // The slope counts the compiled code, which grows to its bound; what must not grow is the rest,
  // judged against what the slope's error allows over the window.
  const allowed = 2 * error * ((points.at(-1)?.[0] ?? 0) - points[0][0]);
  return [
    figure({
      measure: 'memory',
      name: 'heap after load, settled /music',
      unit: 'MB',
      runs: afterLoad,
      note: `after forced collection, ${SETTLE_MS / 1000} s after a quiet network`
    }),
    figure({
      measure: 'memory',
      name: `heap slope over ${MEMORY_SECONDS} s`,
      unit: 'MB/h',
      runs: [slope],
      note: `${points.length} samples, standard error ${error.toFixed(2)} MB/h, heap ${first.toFixed(2)} → ${last.toFixed(2)} MB`
    }),
    figure({
      measure: 'memory',
      name: `heap growth over ${MEMORY_SECONDS} s outside compiled code`,
      unit: 'MB',
      runs: [growth],
      judged: { target: `≤ 2 × the slope's error over the window (${allowed.toFixed(3)} MB)`, met: growth <= allowed },
      note: `compiled code grew ${codeGrowth.toFixed(2)} MB (heap snapshots at the first and last sample)`
    })
  ];
}
