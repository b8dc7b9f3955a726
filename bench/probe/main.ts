// The player screen under the root layout's sky and bar, started as the screens start, with the
// framework's locale choice exposed: the language switcher that would call it is not built yet.
import { setLocale, translateNow } from '$service';
import { mount } from 'svelte';
import { configureScreens, startScreens } from '../../shell/start-screens.ts';
import Probe from './Probe.svelte';

function nextPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
}

/** Milliseconds from the choice to the next frame that shows the mode dock's label in it. */
async function switchLocale(code: string): Promise<number> {
  const start = performance.now();
  await setLocale(code);
  const expected = translateNow('player.modes');
  while (document.querySelector('section.dock')?.getAttribute('aria-label') !== expected) await nextPaint();
  await nextPaint();
  return performance.now() - start;
}

configureScreens();
await startScreens();
const target = document.getElementById('probe');
if (target) mount(Probe, { target });
Object.assign(window, { benchProbe: { switchLocale } });
