// The host's message handlers by channel, shared by both shells: one handler per invoked channel,
// any number of listeners per sent one.
import type { IpcSender, ShellIpc } from './desktop-shell.ts';

type Handler = (sender: IpcSender, payload: unknown) => unknown;

/** What a page learns of a request the host did not answer. */
export interface PageError {
  code: string;
  message: string;
}

export const HOST_REQUEST_FAILED = 'HOST_REQUEST_FAILED';

/**
 * A refusal the host means the page to see carries its code as its message; any other failure
 * is the host's own, and its text and stack (file paths, browser-driver calls) stay in the host.
 */
export function pageError(error: unknown, channel: string): PageError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string' && error.message === code) return { code, message: code };
  return { code: HOST_REQUEST_FAILED, message: `the host could not answer '${channel}'` };
}

/** The rejection a page gets for a request the host did not answer. */
export function pageRejection(error: unknown, channel: string): Error {
  const { code, message } = pageError(error, channel);
  return Object.assign(new Error(message), { code });
}

export class ShellIpcRegistry implements ShellIpc {
  readonly #handlers = new Map<string, Handler>();
  readonly #listeners = new Map<string, Handler[]>();

  handle(channel: string, handler: Handler): void {
    if (this.#handlers.has(channel)) throw new Error(`a handler for '${channel}' is already registered`);
    this.#handlers.set(channel, handler);
  }

  on(channel: string, listener: Handler): void {
    this.#listeners.set(channel, [...(this.#listeners.get(channel) ?? []), listener]);
  }

  channels(): string[] {
    return [...new Set([...this.#handlers.keys(), ...this.#listeners.keys()])];
  }

  async dispatchInvoke(sender: IpcSender, channel: string, payload: unknown): Promise<unknown> {
    const handler = this.#handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    return handler(sender, payload);
  }

  dispatchSend(sender: IpcSender, channel: string, payload: unknown): void {
    for (const listener of this.#listeners.get(channel) ?? []) listener(sender, payload);
  }
}
