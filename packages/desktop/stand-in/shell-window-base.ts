// What both shells' windows share: their visible, minimised and destroyed state, the close that
// a listener may prevent, and the one-time end of a window. Each shell drives its own page.
import type { ShellWindow, ShellWindows, WindowEvents, WindowOptions } from './desktop-shell.ts';
import { Emitter, shellEvent } from './emitter.ts';

/** What a window needs of the shell that made it. */
export interface WindowHost {
  focusedWindow: object | null;
  windowClosed(): void;
}

export abstract class ShellWindowBase extends Emitter<WindowEvents> {
  readonly options: Readonly<WindowOptions>;
  protected visible: boolean;
  protected minimized = false;
  #destroyed = false;

  constructor(
    readonly id: number,
    private readonly host: WindowHost,
    options: WindowOptions
  ) {
    super();
    this.options = structuredClone(options);
    this.visible = options.show ?? true;
  }

  abstract destroy(): void;

  isVisible(): boolean {
    return this.visible && !this.minimized;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  close(): void {
    if (this.#destroyed) return;
    const event = shellEvent();
    this.emit('close', event);
    if (!event.defaultPrevented) this.destroy();
  }

  protected unfocus(): void {
    if (this.host.focusedWindow === this) this.host.focusedWindow = null;
  }

  /** Ends the window once: hidden, unfocused, its page let go, then `closed`. */
  protected end(releasePage: () => void): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.visible = false;
    this.unfocus();
    releasePage();
    this.emit('closed');
    this.host.windowClosed();
  }
}

/** A shell's windows in creation order, numbered from 1; a window shown at once takes focus. */
export abstract class ShellWindowList<W extends ShellWindow> implements ShellWindows {
  readonly created: W[] = [];

  constructor(private readonly host: { focusedWindow: W | null }) {}

  protected abstract make(id: number, options: WindowOptions): W;

  create(options: WindowOptions): W {
    const win = this.make(this.created.length + 1, options);
    this.created.push(win);
    if (options.show ?? true) this.host.focusedWindow = win;
    return win;
  }

  all(): W[] {
    return this.created.filter((win) => !win.isDestroyed());
  }

  focused(): W | null {
    const win = this.host.focusedWindow;
    return win && !win.isDestroyed() ? win : null;
  }
}
