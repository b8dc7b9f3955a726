// @vitest-environment happy-dom
import { appService, type AppSubscription } from '$service/network';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkyStage, WORKER_STOP_GRACE_MS } from './sky-stage.ts';

/**
 * Records what the stage posts instead of running a script. As an EventTarget it delivers
 * dispatched events to the real listeners that SkyStage and stopSkyWorker attach, so a test plays
 * the worker's part by hand.
 */
class FakeWorker extends EventTarget {
  /**
   * Lets a test reach workers created inside the stage; beforeEach empties it, so index 0 is the
   * current test's first worker.
   */
  static made: FakeWorker[] = [];
  readonly posted: { message: unknown; transfer: unknown }[] = [];
  terminated = false;

  constructor() {
    super();
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown, transfer?: unknown): void {
    this.posted.push({ message, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The message types posted so far. */
  types(): unknown[] {
    return this.posted.map(({ message }) => (message as { type: unknown }).type);
  }

  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

let hidden = false;

/**
 * The value changes before the event fires, because the stage reads document.hidden inside its
 * visibilitychange listener.
 */
function setHidden(next: boolean): void {
  hidden = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The method must be an own function on the canvas for canDrawOffThread to accept it; the plain
 * object it returns is enough, since the stage only passes surfaces on.
 */
function offloadableCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { transferControlToOffscreen: () => ({ surface: 'moved' }) });
  return canvas;
}

function localSky() {
  return { setPaused: vi.fn(), stop: vi.fn(), setLevel: vi.fn() };
}

type Local = ReturnType<typeof localSky>;
const newStage = (failure = 'Sky failed') => new SkyStage<Local>(failure);

/**
 * The returned controller is used only when the stage runs on this thread. With a worker its
 * factory is not called, so its mocks stay untouched.
 */
function startOn(stage: SkyStage<Local>, canvas: HTMLCanvasElement, local = localSky()) {
  stage.start([canvas], { worker: () => new FakeWorker() as unknown as Worker, message: (surfaces) => ({ type: 'start', surfaces }) }, () => local);
  return local;
}

beforeEach(() => {
  hidden = false;
  FakeWorker.made = [];
  vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
  // The stop grace period runs on setTimeout, so tests advance it by hand and count the timers
  // left over.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The SkyStage constructor reads this class, so leaving it would make later stages subscribe to
  // app state.
  document.documentElement.classList.remove('native-shell');
});

describe('SkyStage on this thread', () => {
  it('runs the controller here where canvases cannot be handed over, paused as the page is', () => {
    // Set before the stage exists: the constructor takes in the hidden state, and start then
    // passes it to the new controller.
    hidden = true;
    const stage = newStage();
    const local = startOn(stage, document.createElement('canvas'));
    expect(local.setPaused).toHaveBeenCalledWith(true);
    setHidden(false);
    expect(local.setPaused).toHaveBeenLastCalledWith(false);
    stage.send({ type: 'level', level: 'high' }, (controller) => controller.setLevel('high'));
    expect(local.setLevel).toHaveBeenCalledWith('high');
    stage.dispose();
    expect(local.stop).toHaveBeenCalledOnce();
    expect(FakeWorker.made).toEqual([]);
  });
});

describe('SkyStage with a worker', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
  });

  it('moves the surfaces with start, pauses at once when hidden and then follows the page', () => {
    hidden = true;
    const stage = newStage();
    const local = startOn(stage, offloadableCanvas());
    const [worker] = FakeWorker.made;
    expect(worker.posted[0]).toEqual({ message: { type: 'start', surfaces: [{ surface: 'moved' }] }, transfer: [{ surface: 'moved' }] });
    setHidden(false);
    // The repeat matches the state already stored, so updateHidden returns early and only one
    // resume is posted.
    setHidden(false);
    setHidden(true);
    stage.send({ type: 'side', side: 3 }, () => undefined);
    expect(worker.types()).toEqual(['start', 'pause', 'resume', 'pause', 'side']);
    expect(local.setPaused).not.toHaveBeenCalled();
  });

  it('sends nothing before the start and starts once', () => {
    const stage = newStage();
    // With neither worker nor controller yet, both the pause and the level message are dropped.
    // The hidden flag is kept, though, so start posts a pause straight after its own message; the
    // level is not replayed.
    setHidden(true);
    stage.send({ type: 'level' }, () => undefined);
    startOn(stage, offloadableCanvas());
    startOn(stage, offloadableCanvas());
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].types()).toEqual(['start', 'pause']);
  });

  // The number is the time still to pass after the action before the worker must be terminated. A
  // "started" answer is a valid message but not the awaited one, so the full 200 ms still apply.
  it.each<[string, (worker: FakeWorker) => void, number]>([
    ['ends the worker when it answers stopped', (worker) => worker.answer({ type: 'stopped' }), 0],
    ['ends a silent worker after the grace period', () => vi.advanceTimersByTime(WORKER_STOP_GRACE_MS), 0],
    ['waits past other answers', (worker) => worker.answer({ type: 'started' }), WORKER_STOP_GRACE_MS]
  ])('on dispose sends stop and %s', (_case, act, remaining) => {
    const stage = newStage();
    startOn(stage, offloadableCanvas());
    const [worker] = FakeWorker.made;
    stage.dispose();
    // The stage is already marked as gone, so this level message must not show up after stop.
    stage.send({ type: 'level' }, () => undefined);
    expect(worker.types()).toEqual(['start', 'stop']);
    act(worker);
    expect(worker.terminated).toBe(remaining === 0);
    vi.advanceTimersByTime(remaining);
    expect(worker.terminated).toBe(true);
    // An early answer has to clear the grace timer as well, otherwise one would still be pending
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failing worker on the console and does nothing else', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stage = newStage('Astral sky worker failed');
    startOn(stage, offloadableCanvas());
    FakeWorker.made[0].dispatchEvent(Object.assign(new Event('error'), { message: 'boom' }));
    expect(error).toHaveBeenCalledWith('Astral sky worker failed', 'boom');
    // Still one worker: the error handler logs and starts no replacement.
    expect(FakeWorker.made).toHaveLength(1);
  });
});

describe('SkyStage in the native shell', () => {
  it('pauses while the app is inactive, and removes a subscription that arrives after dispose', async () => {
    // Must come before newStage, because the class is checked once, in the constructor.
    document.documentElement.classList.add('native-shell');
    const listeners: ((payload: unknown) => void)[] = [];
    const removals: string[] = [];
    let answer: (subscription: AppSubscription) => void = () => undefined;
    vi.spyOn(appService(), 'listen').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Keeping the resolver lets the test deliver the subscription after dispose, the order in
      // which the stage has no stored subscription to remove.
      return new Promise((resolve) => (answer = resolve));
    });
    const stage = newStage();
    const local = startOn(stage, document.createElement('canvas'));
    listeners[0]({ isActive: false });
    listeners[0]({ isActive: 'no' });
    listeners[0]({ isActive: true });
    // The first false comes from start. The payload with the text 'no' is not a boolean and adds
    // no call, which leaves one pause and one resume.
    expect(local.setPaused.mock.calls).toEqual([[false], [true], [false]]);
    stage.dispose();
    answer({ remove: async () => void removals.push('removed') });
    // The removal runs in a promise callback after the answer, so it has to be awaited.
    await vi.waitFor(() => expect(removals).toEqual(['removed']));
  });
});
