// The page side of a sky component: where its controller runs (a worker or this thread), the
// hidden state it follows, and the stop handshake with its worker.
import { logFailure } from '$service/core';
import { appService, type AppSubscription } from '$service/network';
import { isSkyWorkerMessage, type SkyWorkerMessage } from './sky-worker-protocol.ts';

export const WORKER_STOP_GRACE_MS = 200;
const NATIVE_SHELL_CLASS = 'native-shell';

export interface LocalSky {
  setPaused(flag: boolean): void;
  stop(): void;
}

/** Workers, offscreen surfaces and the hand-over of a canvas's drawing. */
export function canDrawOffThread(canvas: HTMLCanvasElement): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof canvas.transferControlToOffscreen === 'function'
  );
}

/** Ends the worker once it answers "stopped", and at the latest after the grace period. */
export function stopSkyWorker(worker: Worker): void {
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    worker.removeEventListener('message', onMessage);
    worker.terminate();
  };
  const onMessage = (event: MessageEvent): void => {
    if (isSkyWorkerMessage(event.data) && event.data.type === 'stopped') finish();
  };
  worker.addEventListener('message', onMessage);
  worker.postMessage({ type: 'stop' });
  const timer = setTimeout(finish, WORKER_STOP_GRACE_MS);
}

export interface OffThreadStart {
  readonly worker: () => Worker;
  /** The start message for the transferred surfaces, in the order of the canvases. */
  readonly message: (surfaces: OffscreenCanvas[]) => SkyWorkerMessage;
}

/** One per mount: at most one worker or one controller on this thread, never both. */
export class SkyStage<C extends LocalSky> {
  private worker: Worker | null = null;
  private local: C | null = null;
  private hidden = false;
  private appInactive = false;
  private gone = false;
  private appSubscription: AppSubscription | null = null;
  private readonly onVisibility = (): void => this.updateHidden();

  /** `onHidden` hears every change of the hidden state, so the page can rest its own animations too. */
  constructor(
    private readonly failure: string,
    private readonly onHidden: (hidden: boolean) => void = () => {}
  ) {
    document.addEventListener('visibilitychange', this.onVisibility);
    this.updateHidden();
    if (document.documentElement.classList.contains(NATIVE_SHELL_CLASS)) this.followAppState();
  }

  get started(): boolean {
    return this.worker !== null || this.local !== null;
  }

  /** Hands the canvases to a worker where the platform can, else runs the controller here. */
  start(canvases: readonly HTMLCanvasElement[], offThread: OffThreadStart, onThread: () => C): void {
    if (this.gone || this.started) return;
    if (canvases.every(canDrawOffThread)) {
      const surfaces = canvases.map((canvas) => canvas.transferControlToOffscreen());
      const worker = offThread.worker();
      worker.addEventListener('error', (event) => console.error(this.failure, event.message || event));
      worker.postMessage(offThread.message(surfaces), surfaces);
      if (this.hidden) worker.postMessage({ type: 'pause' });
      this.worker = worker;
      return;
    }
    this.local = onThread();
    this.local.setPaused(this.hidden);
  }

  /** The message to the worker, or the same change applied to the controller here. */
  send(message: SkyWorkerMessage, apply: (controller: C) => void): void {
    if (this.gone) return;
    if (this.worker) this.worker.postMessage(message);
    else if (this.local) apply(this.local);
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.appSubscription?.remove().catch(logFailure('[sky] the app listener was not removed'));
    if (this.worker) stopSkyWorker(this.worker);
    this.local?.stop();
    this.worker = null;
    this.local = null;
  }

  private updateHidden(): void {
    const hidden = document.hidden || this.appInactive;
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.onHidden(hidden);
    this.send({ type: hidden ? 'pause' : 'resume' }, (controller) => controller.setPaused(hidden));
  }

  private followAppState(): void {
    appService()
      .listen('appStateChange', (payload) => {
        const active = (payload as { isActive?: unknown } | null)?.isActive;
        if (typeof active !== 'boolean' || this.gone) return;
        this.appInactive = !active;
        this.updateHidden();
      })
      .then(
        (subscription) => {
          if (this.gone) subscription.remove().catch(logFailure('[sky] the app listener was not removed'));
          else this.appSubscription = subscription;
        },
        () => undefined
      );
  }
}
