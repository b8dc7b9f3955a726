// The host's message handlers by channel, shared by both shells: one handler per invoked channel,
// any number of listeners per sent one.
import type { IpcSender, ShellIpc } from './desktop-shell.ts';

/**
 * Serves both kinds of channel; the return value reaches the caller only through `dispatchInvoke`.
 */
type Handler = (sender: IpcSender, payload: unknown) => unknown;

export class ShellIpcRegistry implements ShellIpc {
  readonly #handlers = new Map<string, Handler>();
  readonly #listeners = new Map<string, Handler[]>();

  /**
   * An invocation has one answer, so a second handler is refused rather than replacing the first.
   */
  handle(channel: string, handler: Handler): void {
    if (this.#handlers.has(channel)) throw new Error(`a handler for '${channel}' is already registered`);
    this.#handlers.set(channel, handler);
  }

  /**
   * Stores a new array each time, so a listener added during `dispatchSend` first runs on the next
   * message.
   */
  on(channel: string, listener: Handler): void {
    this.#listeners.set(channel, [...(this.#listeners.get(channel) ?? []), listener]);
  }

  channels(): string[] {
    return [...new Set([...this.#handlers.keys(), ...this.#listeners.keys()])];
  }

  /**
   * Being async, it turns a missing handler or a handler's throw into a rejection.
   */
  async dispatchInvoke(sender: IpcSender, channel: string, payload: unknown): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(sender, payload);
  }

  dispatchSend(sender: IpcSender, channel: string, payload: unknown): void {
    for (const listener of this.#listeners.get(channel) ?? []) listener(sender, payload);
  }
}
