import { describe, expect, it, vi } from 'vitest';
import type { PrecacheWorkerCallbacks } from './precache-worker-component.ts';
import type { ReloadBreaker } from './reload-breaker.ts';
import { guardedRegistration, PRECACHE_WORKER, scriptPath, type ScriptAnswer, type WorkerGuardDeps } from './service-worker-registration.ts';
import { deferred, flush } from '../testing/index.ts';

const SCOPE = 'https://app.example/music';

/**
 * Carries the members these tests need, with the cast covering the rest. The `active` worker
 * matters where an update is active before it controls the page.
 */
function fakeRegistration(scope = SCOPE, active: ServiceWorker | null = null) {
  return { scope, active, unregister: vi.fn(async () => true) } as unknown as ServiceWorkerRegistration & { unregister: ReturnType<typeof vi.fn> };
}

/** A worker object; the page sees one object per worker, so two calls stand for two workers. */
const worker = (scriptURL = 'https://app.example/music-sw.js') => ({ scriptURL }) as ServiceWorker;

/**
 * A controller given as a string becomes a new worker with that script, while an object is used as
 * it is, for cases that compare identity. `startedUnder` is the worker the page began with; left
 * out, the page began with none.
 */
interface PageOptions {
  controller?: string | ServiceWorker;
  startedUnder?: ServiceWorker;
  allow?: boolean;
  silence?: Promise<void>;
}

/** A page whose registration component the test drives, and whose script answer the test sets. */
function page(answer: ScriptAnswer | Error, options: PageOptions = {}) {
  // Filled by the component mock below while guardedRegistration runs; the helpers returned at the
  // end call these in place of the browser.
  let callbacks: PrecacheWorkerCallbacks = {};
  // What getRegistrations lists, kept apart from the registration a test reports, so removing
  // everything can be told from removing that one. `again` is what a second register call yields.
  const others = [fakeRegistration(), fakeRegistration()];
  const again = fakeRegistration();
  // A real EventTarget, so the guard's controllerchange listener can be triggered, with a
  // controller that tests may replace later.
  const workers = Object.assign(new EventTarget(), {
    controller: typeof options.controller === 'string' ? worker(options.controller) : (options.controller ?? null),
    getRegistrations: vi.fn(async () => others),
    register: vi.fn(async () => again),
  });
  const breaker: ReloadBreaker = { allow: vi.fn(() => options.allow ?? true) };
  const deps: WorkerGuardDeps = {
    component: vi.fn((_script, given) => {
      callbacks = given;
      return async () => undefined;
    }),
    fetchScript: vi.fn(async () => {
      // An Error stands for no answer at all, unlike a failed status, which is still an answer.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    workers: () => workers as unknown as ServiceWorkerContainer,
    reload: vi.fn(),
    silence: vi.fn(() => options.silence ?? Promise.resolve()),
    breaker: () => breaker,
    warn: vi.fn(),
    startedUnder: options.startedUnder ?? null,
    warmUp: vi.fn(),
  };
  const caller = vi.fn();
  // The page's own onRegisteredSW goes in here, so `caller` shows whether and with what the guard
  // passes the report on.
  guardedRegistration(deps, { immediate: true, onRegisteredSW: caller });
  return {
    deps,
    caller,
    others,
    again,
    workers,
    async registered(url: string, registration = fakeRegistration()) {
      callbacks.onRegisteredSW?.(url, registration);
      // The guard's work after a report is asynchronous; without the flush the assertions would
      // run before the script's answer was handled.
      await flush();
      return registration;
    },
    breaker,
    async needReload() {
      callbacks.onNeedReload?.();
      await flush();
    },
  };
}

const script = (body: string, contentType = 'text/javascript'): ScriptAnswer => ({ ok: true, status: 200, contentType, body });
const failed = (status: number): ScriptAnswer => ({ ok: false, status, contentType: 'text/plain', body: '' });

describe('scriptPath', () => {
  it.each([
    ['https://app.example/music-sw.js', '/music-sw.js'],
    ['app://local/music-sw.js', '/music-sw.js'],
    ['./music-sw.js', '/music-sw.js'],
    ['music-sw.js', '/music-sw.js'],
    ['/music-sw.js', '/music-sw.js'],
  ])('of %s is %s', (url, path) => {
    // Absolute, custom-scheme and relative forms come out as one root path, so a script can be
    // recognised however it was reported.
    expect(scriptPath(url)).toBe(path);
  });
});

describe('the registration guard', () => {
  it('registers the product worker at once with its scope and classic type', () => {
    const { deps } = page(script('self.x = 1;'));
    expect(deps.component).toHaveBeenCalledWith(PRECACHE_WORKER, expect.objectContaining({ immediate: true }));
    expect(PRECACHE_WORKER).toEqual({ url: '/music-sw.js', scope: '/music', type: 'classic' });
  });

  // Status 200 alone does not make a script. The first two cases show it by content type, the
  // third by a body that starts with an html tag after white space and in upper case, under a
  // script type. 404 and 410 mean removal by status.
  it.each<[string, ScriptAnswer]>([
    ['a fallback page with 200', script('<!doctype html><html></html>', 'text/html; charset=utf-8')],
    ['an XHTML document', script('<x/>', 'application/xhtml+xml')],
    ['a page body under a script type', script('\n  <HTML><body>gone</body></HTML>')],
    ['404', failed(404)],
    ['410', failed(410)],
  ])('removes every registration and tells the caller nothing for %s', async (_, answer) => {
    const view = page(answer);
    const registration = await view.registered('/music-sw.js');
    expect(registration.unregister).toHaveBeenCalled();
    // Exactly one call per listed registration, besides the one that was reported.
    expect(view.others.every((other) => vi.mocked(other.unregister).mock.calls.length === 1)).toBe(true);
    expect(view.caller).not.toHaveBeenCalled();
  });

  // A server error or no answer does not show that the script is gone, so the working registration
  // stays. The caller gets the root path although the report held an absolute URL.
  it.each<[string, ScriptAnswer | Error]>([
    ['500', failed(500)],
    ['no answer', new Error('offline')],
    ['a script', script('self.addEventListener("fetch", () => {});')],
  ])('keeps the registration and reports it for %s', async (_, answer) => {
    const view = page(answer);
    const registration = await view.registered('https://app.example/music-sw.js');
    expect(registration.unregister).not.toHaveBeenCalled();
    expect(view.caller).toHaveBeenCalledWith('/music-sw.js', registration);
  });

  it('registers a script reported relative to the page again at its root path, in the same scope', async () => {
    const view = page(script('self.x = 1;'));
    const registration = await view.registered('./music-sw.js');
    // The reported registration goes before the script is registered under its root path in the
    // same scope. The caller is then given the new registration, since the old one no longer
    // holds.
    expect(registration.unregister).toHaveBeenCalled();
    expect(view.workers.register).toHaveBeenCalledWith('/music-sw.js', { scope: SCOPE, type: 'classic' });
    expect(view.caller).toHaveBeenCalledWith('/music-sw.js', view.again);
  });
});

describe('update take-over', () => {
  it('reloads once the breaker allows it', async () => {
    const view = page(script('self.x = 1;'), { controller: 'https://app.example/music-sw.js' });
    await view.registered('/music-sw.js');
    await view.needReload();
    expect(view.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('waits with the reload until nothing of the page plays, then reloads once', async () => {
    // Left pending, so the test can look at the moment between the decision to reload and the
    // reload itself.
    const silence = deferred();
    const view = page(script('self.x = 1;'), { controller: 'https://app.example/music-sw.js', silence: silence.promise });
    await view.registered('/music-sw.js');
    await view.needReload();
    expect(view.deps.silence).toHaveBeenCalledTimes(1);
    expect(view.deps.reload).not.toHaveBeenCalled();
    silence.resolve();
    await flush();
    expect(view.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('unregisters everything without reloading while another script controls the page', async () => {
    // The page is controlled by a script other than the product worker, so a reload is not the
    // answer to the update; the registrations are looked up for removal instead.
    const view = page(script('self.x = 1;'), { controller: 'https://app.example/other-sw.js' });
    await view.registered('/music-sw.js');
    await view.needReload();
    expect(view.deps.reload).not.toHaveBeenCalled();
    expect(view.workers.getRegistrations).toHaveBeenCalled();
  });

  it('warns and unregisters instead of reloading once the breaker trips', async () => {
    const view = page(script('self.x = 1;'), { allow: false });
    // No registration is reported first: the breaker's refusal alone leads to the warning and the
    // removal.
    await view.needReload();
    expect(view.deps.reload).not.toHaveBeenCalled();
    expect(view.deps.warn).toHaveBeenCalledWith('[sw] reload circuit breaker tripped; unregistering');
    expect(view.others.every((other) => vi.mocked(other.unregister).mock.calls.length === 1)).toBe(true);
  });
});

describe('an update that took over before the registration listened', () => {
  // Both have the same script URL and differ as objects only, as an update does from the worker it
  // replaces.
  const older = worker();
  const newer = worker();

  // The update shows in two ways: as a controller other than the worker the page started under,
  // or, while the old worker still controls, as the registration's active worker.
  it.each<[string, PageOptions, ServiceWorker | null]>([
    ['claimed the page', { startedUnder: older, controller: newer }, newer],
    ['is active, not yet claiming', { startedUnder: older, controller: older }, newer],
  ])('reloads once nothing plays when the update %s', async (_, options, active) => {
    const silence = deferred();
    const view = page(script('self.x = 1;'), { ...options, silence: silence.promise });
    const registration = await view.registered('/music-sw.js', fakeRegistration(SCOPE, active));
    // needReload is not called here, so the report itself starts the reload. The caller hears of
    // the registration while that reload still waits for silence.
    expect(view.caller).toHaveBeenCalledWith('/music-sw.js', registration);
    expect(view.deps.reload).not.toHaveBeenCalled();
    silence.resolve();
    await flush();
    expect(view.deps.reload).toHaveBeenCalledTimes(1);
  });

  // No reload is due without an older worker of the same script to replace: the page began with
  // none, with this very worker or with another script. In the last case there is an update, but
  // its script answers 404.
  it.each<[string, PageOptions, ServiceWorker | null, ScriptAnswer]>([
    ['a first install', { controller: newer }, newer, script('self.x = 1;')],
    ['the worker the page started under', { startedUnder: older, controller: older }, older, script('self.x = 1;')],
    ['another script the page started under', { startedUnder: worker('https://app.example/sw.js'), controller: newer }, newer, script('self.x = 1;')],
    ['a script that is gone', { startedUnder: older, controller: newer }, newer, failed(404)],
  ])('leaves the page as it is after %s', async (_, options, active, answer) => {
    const view = page(answer, options);
    await view.registered('/music-sw.js', fakeRegistration(SCOPE, active));
    // Silence is not even waited for, which shows that no reload is pending for later.
    expect(view.deps.silence).not.toHaveBeenCalled();
    expect(view.deps.reload).not.toHaveBeenCalled();
  });

  it('reloads when an update installing unseen at registration later takes control', async () => {
    const view = page(script('self.x = 1;'), { startedUnder: older, controller: older });
    await view.registered('/music-sw.js', fakeRegistration(SCOPE, older));
    expect(view.deps.silence).not.toHaveBeenCalled();
    // Set before the event is sent, so a listener that reads the controller finds the new worker.
    // At registration the active worker was still the old one, so the event is the first sign of
    // the update.
    view.workers.controller = newer;
    view.workers.dispatchEvent(new Event('controllerchange'));
    await flush();
    expect(view.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('answers a take-over heard while its reload waits with that same reload', async () => {
    const silence = deferred();
    const view = page(script('self.x = 1;'), { startedUnder: older, controller: newer, silence: silence.promise });
    // This report already starts a waiting reload, since the controller is not the worker the page
    // started under; needReload then announces the same update again.
    await view.registered('/music-sw.js', fakeRegistration(SCOPE, newer));
    await view.needReload();
    silence.resolve();
    await flush();
    expect(view.deps.reload).toHaveBeenCalledTimes(1);
    // The breaker records a reload each time it allows one and refuses the third within its
    // window, so asking twice for one reload would use up the limit.
    expect(view.breaker.allow).toHaveBeenCalledTimes(1);
  });
});

describe('warming up the worker’s copies', () => {
  const ours = worker();

  // Changes the controller, then tells the page, as when a worker claims it.
  const takeOver = async (view: ReturnType<typeof page>, controller: ServiceWorker) => {
    view.workers.controller = controller;
    view.workers.dispatchEvent(new Event('controllerchange'));
    await flush();
  };

  it('warms up once when the worker takes over the page that installed it', async () => {
    const view = page(script('self.x = 1;'));
    await view.registered('/music-sw.js');
    expect(view.deps.warmUp).not.toHaveBeenCalled();
    await takeOver(view, ours);
    // A second take-over by a newer worker of the same script must not warm up again.
    await takeOver(view, worker());
    expect(view.deps.warmUp).toHaveBeenCalledTimes(1);
  });

  it('warms up at once when the worker took over before its registration was reported', async () => {
    // The page started under no worker but is controlled by the time of the report. No
    // controllerchange follows, so the warm-up has to come from the report itself.
    const view = page(script('self.x = 1;'), { controller: ours });
    await view.registered('/music-sw.js', fakeRegistration(SCOPE, ours));
    expect(view.deps.warmUp).toHaveBeenCalledTimes(1);
  });

  // Warm-up is for a page that loaded without the worker. A page that started under it has no need
  // of one after an update, and a take-over by another script does not count.
  it.each<[string, PageOptions, ServiceWorker]>([
    ['a page that started under the worker, when an update takes over', { startedUnder: ours, controller: ours }, worker()],
    ['a page that another script takes over', {}, worker('https://app.example/other-sw.js')],
  ])('leaves %s', async (_, options, controller) => {
    const view = page(script('self.x = 1;'), options);
    await view.registered('/music-sw.js');
    await takeOver(view, controller);
    expect(view.deps.warmUp).not.toHaveBeenCalled();
  });
});
