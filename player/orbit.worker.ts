// Draws the orbit animation on the canvas the player screen handed over, off the page's thread.
import { orbitWorkerHandler, type OrbitFrames, type OrbitMessage } from './orbit-worker-program.ts';

interface WorkerScope extends Partial<OrbitFrames> {
  addEventListener(type: 'message', listener: (event: MessageEvent<OrbitMessage>) => void): void;
}

const FALLBACK_FRAME_MS = 16;
const scope = globalThis as unknown as WorkerScope;
// A thread without display frames draws on a timer.
const frames: OrbitFrames =
  typeof scope.requestAnimationFrame === 'function' && typeof scope.cancelAnimationFrame === 'function'
    ? (scope as OrbitFrames)
    : { requestAnimationFrame: (callback) => Number(setTimeout(callback, FALLBACK_FRAME_MS)), cancelAnimationFrame: (id) => clearTimeout(id) };
const handle = orbitWorkerHandler(frames);
scope.addEventListener('message', (event) => handle(event.data));
