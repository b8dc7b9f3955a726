// Test support: drawing surfaces whose 2D context records every call and property write, for the
// scene tests in Node. Install it as the global OffscreenCanvas with `useRecordingCanvases`.
import { vi } from 'vitest';

export type DrawCall = readonly [string, ...unknown[]];

/** How a drawn surface or gradient appears in a log, so logs of two runs compare equal. */
function logged(value: unknown): unknown {
  if (value instanceof RecordingSurface) return `surface ${value.width}x${value.height}`;
  if (value instanceof RecordingGradient) return value.describe();
  return value;
}

class RecordingGradient {
  readonly stops: [number, string][] = [];

  constructor(private readonly kind: string, private readonly args: readonly number[]) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }

  describe(): string {
    return `${this.kind}(${this.args.join(', ')}) ${this.stops.map(([offset, color]) => `${offset} ${color}`).join(', ')}`;
  }
}

function recordingContext(surface: RecordingSurface): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { canvas: surface };
  const record = (name: string, args: readonly unknown[]): void => {
    surface.log.push([name, ...args.map(logged)]);
  };
  const special: Record<string, (...args: never[]) => unknown> = {
    createLinearGradient: (...args: number[]) => new RecordingGradient('linear', args),
    createRadialGradient: (...args: number[]) => new RecordingGradient('radial', args),
    createImageData: (width: number, height: number) => ({ width, height, data: new Uint8ClampedArray(width * height * 4) })
  };
  return new Proxy({} as CanvasRenderingContext2D, {
    get(_target, key) {
      if (key in state) return state[key];
      if (typeof key !== 'string') return undefined;
      return (...args: unknown[]) => {
        record(key, args);
        return special[key]?.(...(args as never[]));
      };
    },
    set(_target, key, value) {
      state[key] = value;
      if (typeof key === 'string') record(`${key}=`, [value]);
      return true;
    }
  });
}

export class RecordingSurface {
  /** Every surface made since the last `useRecordingCanvases`. */
  static made: RecordingSurface[] = [];
  readonly log: DrawCall[] = [];
  /** Set false to stand for a surface that offers no 2D context. */
  hasContext = true;
  private context: CanvasRenderingContext2D | null = null;

  constructor(
    public width = 300,
    public height = 150
  ) {
    RecordingSurface.made.push(this);
  }

  getContext(kind: string): CanvasRenderingContext2D | null {
    if (kind !== '2d' || !this.hasContext) return null;
    this.context ??= recordingContext(this);
    return this.context;
  }

  /** The calls named `name`, without their name. */
  calls(name: string): unknown[][] {
    return this.log.filter(([called]) => called === name).map(([, ...args]) => args);
  }
}

/** Makes OffscreenCanvas the recording surface for this test; there is no document in Node. */
export function useRecordingCanvases(): void {
  RecordingSurface.made = [];
  vi.stubGlobal('OffscreenCanvas', RecordingSurface);
}

/** A recording surface typed as the platform's, for code that takes one. */
export function recordingCanvas(width?: number, height?: number): RecordingSurface & OffscreenCanvas {
  return new RecordingSurface(width, height) as RecordingSurface & OffscreenCanvas;
}
