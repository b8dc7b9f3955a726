/*
 * Calls listeners synchronously by event name; `shellEvent` makes the cancellable event, whose
 * `defaultPrevented` can be read once `emit` returns.
 */
import type { Listener, ShellEvent, Subscribable } from './desktop-shell.ts';

/** A small typed event emitter; listeners run in the order they were added. */
export class Emitter<Events extends { [K in keyof Events]: unknown[] }> implements Subscribable<Events> {
  readonly #listeners: { [K in keyof Events]?: Listener<Events[K]>[] } = {};

  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    // A new array replaces the old one, so a listener added or removed during `emit` counts only
    // from the next `emit`.
    this.#listeners[event] = [...(this.#listeners[event] ?? []), listener];
  }

  off<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    this.#listeners[event] = (this.#listeners[event] ?? []).filter((entry) => entry !== listener);
  }

  emit<K extends keyof Events>(event: K, ...args: Events[K]): void {
    for (const listener of this.#listeners[event] ?? []) listener(...args);
  }

  listenerCount(event: keyof Events): number {
    return this.#listeners[event]?.length ?? 0;
  }
}

export function shellEvent(): ShellEvent {
  let prevented = false;
  return {
    preventDefault: () => {
      prevented = true;
    },
    // A getter, because a plain property would keep the false it was created with.
    get defaultPrevented() {
      return prevented;
    }
  };
}
