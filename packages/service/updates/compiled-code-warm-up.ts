// The browser keeps compiled code beside the copies the precache worker answers scripts with, but
// only once a page has run them from there; it then writes that code on the page's thread as the
// page starts, which made a returning user's start slower than the first. The browser's own
// compiling of a worker's copies at install takes classic scripts only, not modules. So, once the
// worker has taken over the page that installed it, the page runs its first screen's scripts again
// at idle in a hidden frame the worker answers, and the browser writes their compiled code then.

import { logFailure } from '../core/index.ts';

/** What the frame tells its page once the browser has had an idle moment to write the code. */
const WARMED = 'sonmere:compiled-code-warmed';
/** A frame that never reports (its scripts refused, say) is taken down all the same. */
export const WARM_UP_TIMEOUT_MS = 30_000;

/** The first screen's scripts: those the index page preloads. */
export function firstScreenScripts(doc: Document): string[] {
  return Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href);
}

/**
 * The frame's page: under the worker only, it imports each script (each module's code is written
 * in a task of its own after it has run), then reports at the next idle moment, after those tasks.
 */
export function warmUpPage(scripts: readonly string[]): string {
  const list = JSON.stringify(scripts).replaceAll('<', '\\u003c');
  return `<!doctype html><script type="module">
if (navigator.serviceWorker && navigator.serviceWorker.controller) await Promise.allSettled(${list}.map((script) => import(script)));
(self.requestIdleCallback || setTimeout)(() => parent.postMessage(${JSON.stringify(WARMED)}, '*'));
</script>`;
}

/** Runs the scripts in a hidden frame of the page, and takes the frame down once they have run. */
export function warmUpCompiledCode(doc: Document, scripts: readonly string[], timeoutMs = WARM_UP_TIMEOUT_MS): Promise<void> {
  const view = doc.defaultView;
  if (scripts.length === 0 || !view) return Promise.resolve();
  const frame = doc.createElement('iframe');
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.srcdoc = warmUpPage(scripts);
  return new Promise((done) => {
    const finish = () => {
      view.clearTimeout(timer);
      view.removeEventListener('message', heard);
      frame.remove();
      done();
    };
    const heard = (event: MessageEvent) => {
      if (event.source === frame.contentWindow && event.data === WARMED) finish();
    };
    const timer = view.setTimeout(finish, timeoutMs);
    view.addEventListener('message', heard);
    doc.body.append(frame);
  });
}

/** At the page's next idle moment, its first screen's scripts warmed up as above. */
export function warmUpFirstScreenWhenIdle(doc: Document): void {
  const view = doc.defaultView;
  if (!view) return;
  const run = () => void warmUpCompiledCode(doc, firstScreenScripts(doc)).catch(logFailure('[sw] the first screen was not warmed up'));
  if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(run, { timeout: WARM_UP_TIMEOUT_MS });
  else view.setTimeout(run, 0);
}
