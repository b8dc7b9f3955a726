// What the astral worker does with each message, over the shared worker handling.
import { AstralSkyController } from './astral-sky-controller.ts';
import { numberField, surfaceField, surfaceListField, textField, type SkyWorkerProgram } from './sky-worker-protocol.ts';

/**
 * The handlers keep no state of their own: start builds the controller from the opening message,
 * and each command then acts on the controller it is given. An absent number reads as undefined,
 * and each use decides what that means.
 */
export function astralWorkerProgram(): SkyWorkerProgram<AstralSkyController> {
  return {
    start(message) {
      const surface = surfaceField(message, 'canvas');
      if (!surface) return null;
      const width = numberField(message, 'width') ?? 0;
      const height = numberField(message, 'height') ?? 0;
      // Assigning a canvas dimension clears its bitmap even when the value is unchanged, so an
      // equal size is left alone. A missing size counts as 0 and leaves the surface at its own
      // size.
      if (width >= 2 && height >= 2 && (width !== surface.width || height !== surface.height)) {
        surface.width = width;
        surface.height = height;
      }
      return new AstralSkyController(surface, message.level, {
        frameMs: numberField(message, 'frameMs'),
        star: textField(message, 'star'),
        orbit: textField(message, 'orbit'),
        side: numberField(message, 'side'),
        constel: textField(message, 'constel'),
        figures: surfaceListField(message, 'figures'),
        ratio: numberField(message, 'ratio'),
        since: numberField(message, 'since')
      });
    },
    commands: {
      size(controller, message) {
        const width = numberField(message, 'width') ?? 0;
        const height = numberField(message, 'height') ?? 0;
        // This comes before the side is read, so a message of 1 × 400 changes neither the side nor
        // the size.
        if (width < 2 || height < 2) return;
        const side = numberField(message, 'side');
        if (side !== undefined) controller.setSide(side);
        controller.setSize(width, height);
      },
      level: (controller, message) => controller.setLevel(message.level),
      motion: (controller, message) => controller.setFrame(message.frameMs),
      side(controller, message) {
        const side = numberField(message, 'side');
        if (side !== undefined) controller.setSide(side);
      },
      ratio(controller, message) {
        const ratio = numberField(message, 'ratio');
        if (ratio !== undefined) controller.setRatio(ratio);
      }
    }
  };
}
