// What the sakura worker does with each message, over the shared worker handling.
import { SakuraSkyController } from './sakura-sky-controller.ts';
import { numberField, surfaceField, type SkyWorkerMessage, type SkyWorkerProgram } from './sky-worker-protocol.ts';

/** Sets the surface's size when it differs; tells whether it did. */
export function sizeCanvas(surface: OffscreenCanvas, width: number, height: number): boolean {
  // Assigning a canvas its width or height clears it even when the value is the same, so an equal
  // size must leave it untouched.
  if (surface.width === width && surface.height === height) return false;
  surface.width = width;
  surface.height = height;
  return true;
}

/**
 * A missing field counts as 0, and a side below 2 makes the whole size unusable: 1 by 600 gives
 * null, 2 by 2 passes.
 */
function usableSize(message: SkyWorkerMessage): { width: number; height: number } | null {
  const width = numberField(message, 'width') ?? 0;
  const height = numberField(message, 'height') ?? 0;
  return width >= 2 && height >= 2 ? { width, height } : null;
}

interface SakuraSurfaces {
  plate: OffscreenCanvas;
  live: OffscreenCanvas;
}

/** Both surfaces always take the new size, so the two layers stay the same size. */
export function resizeSakuraCanvases(surfaces: SakuraSurfaces | null, controller: SakuraSkyController | null, message: SkyWorkerMessage): void {
  const size = usableSize(message);
  if (!surfaces || !controller || !size) return;
  // Both calls run before the test below; joined directly by ||, a changed plate would leave the
  // live surface at its old size.
  const plateChanged = sizeCanvas(surfaces.plate, size.width, size.height);
  const liveChanged = sizeCanvas(surfaces.live, size.width, size.height);
  if (plateChanged || liveChanged) controller.resized();
}

/**
 * The surfaces live in this closure from start to forget, because the size command needs them and
 * the controller keeps its own private.
 */
export function sakuraWorkerProgram(): SkyWorkerProgram<SakuraSkyController> {
  let surfaces: SakuraSurfaces | null = null;
  return {
    start(message) {
      const plate = surfaceField(message, 'plate');
      const live = surfaceField(message, 'live');
      if (!plate || !live) return null;
      surfaces = { plate, live };
      const size = usableSize(message);
      // Sizing comes before the controller is built, since its constructor draws the first frame
      // at once. Without a usable size the surfaces stay as they came.
      if (size) {
        sizeCanvas(plate, size.width, size.height);
        sizeCanvas(live, size.width, size.height);
      }
      return new SakuraSkyController(plate, live, message.level, { plateMs: message.plateMs, liveMs: message.liveMs });
    },
    // From here on a size command finds null and returns early.
    forget() {
      surfaces = null;
    },
    commands: {
      size: (controller, message) => resizeSakuraCanvases(surfaces, controller, message),
      level: (controller, message) => controller.setLevel(message.level),
      // An interval that is not a number above 0 leaves the current one standing, so a message may
      // change just one layer's pace.
      motion: (controller, message) => controller.setPace({ plateMs: message.plateMs, liveMs: message.liveMs })
    }
  };
}
