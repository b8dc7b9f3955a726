// The messages between a sky component and its worker, and the worker's side of them.

/** One record with a text `type` and the fields of that type. */
export interface SkyWorkerMessage {
  readonly type: string;
  readonly [field: string]: unknown;
}

export const STOPPED_MESSAGE: SkyWorkerMessage = Object.freeze({ type: 'stopped' });

export function isSkyWorkerMessage(data: unknown): data is SkyWorkerMessage {
  return typeof data === 'object' && data !== null && typeof (data as { type?: unknown }).type === 'string';
}

/** A number that is finite, else undefined. */
export function numberField(message: SkyWorkerMessage, name: string): number | undefined {
  const value = message[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text, else undefined. */
export function textField(message: SkyWorkerMessage, name: string): string | undefined {
  const value = message[name];
  return typeof value === 'string' ? value : undefined;
}

function isSurface(value: unknown): value is OffscreenCanvas {
  return typeof value === 'object' && value !== null && typeof (value as Partial<OffscreenCanvas>).getContext === 'function';
}

/** A transferred drawing surface, or undefined. */
export function surfaceField(message: SkyWorkerMessage, name: string): OffscreenCanvas | undefined {
  const value = message[name];
  return isSurface(value) ? value : undefined;
}

/** The transferred drawing surfaces of a list, leaving out what is not one. */
export function surfaceListField(message: SkyWorkerMessage, name: string): OffscreenCanvas[] {
  const value = message[name];
  return Array.isArray(value) ? value.filter(isSurface) : [];
}

export interface WorkerSky {
  setPaused(flag: boolean): void;
  stop(): void;
}

/** What one scene's worker adds to the shared handling of start, pause, resume and stop. */
export interface SkyWorkerProgram<C extends WorkerSky> {
  /** Takes the surfaces and makes the controller; null when the message carries no usable surface. */
  start(message: SkyWorkerMessage): C | null;
  /** Drops the surfaces the program holds beside its controller, after a stop. */
  forget?(): void;
  /** The other messages; each needs a controller and is ignored without one. */
  readonly commands: Readonly<Record<string, (controller: C, message: SkyWorkerMessage) => void>>;
}

/** The worker's message handler; a pause that comes before the start is kept for the controller. */
export function skyWorkerHandler<C extends WorkerSky>(
  program: SkyWorkerProgram<C>,
  reply: (message: SkyWorkerMessage) => void
): (data: unknown) => void {
  let controller: C | null = null;
  let paused = false;
  return (data) => {
    if (!isSkyWorkerMessage(data)) return;
    switch (data.type) {
      case 'start':
        // A repeated start replaces the running controller rather than adding a second loop.
        controller?.stop();
        controller = program.start(data);
        if (paused) controller?.setPaused(true);
        return;
      case 'pause':
      case 'resume':
        paused = data.type === 'pause';
        controller?.setPaused(paused);
        return;
      case 'stop':
        controller?.stop();
        controller = null;
        program.forget?.();
        reply(STOPPED_MESSAGE);
        return;
      default: {
        const command = Object.hasOwn(program.commands, data.type) ? program.commands[data.type] : undefined;
        if (controller && command) command(controller, data);
      }
    }
  };
}

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Runs the program on this worker's messages. */
export function serveSkyWorker<C extends WorkerSky>(program: SkyWorkerProgram<C>): void {
  const scope = globalThis as unknown as WorkerScope;
  const handle = skyWorkerHandler(program, (message) => scope.postMessage(message));
  scope.addEventListener('message', (event) => handle(event.data));
}
