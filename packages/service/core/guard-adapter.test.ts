/*
 * Runs guarded adapters against a fake session whose methods are spies, first while live and then
 * through disposal. The fake keeps its listeners even after `unsubscribe`, so `emit` can still
 * reach them; that shows the wrapper itself stops delivery and does not depend on the adapter. The
 * disposal cases check what a call gets afterwards, which disposer runs, and that subscriptions
 * end before it.
 */
import { describe, it, expect, vi } from 'vitest';
import { CapabilityError } from './capability-error.ts';
import { guardAdapter } from './guard-adapter.ts';

type Listener = (event: unknown) => void;

function session() {
  const listeners: Listener[] = [];
  const unsubscribe = vi.fn();
  return {
    state: 'open',
    listeners,
    unsubscribe,
    send: vi.fn((text: string) => `sent ${text}`),
    close: vi.fn(),
    dispose: vi.fn(),
    subscribe: vi.fn((topic: string, listener: Listener) => {
      listeners.push(listener);
      return unsubscribe;
    }),
    emit(event: unknown) {
      listeners.forEach((listener) => listener(event));
    },
  };
}

describe('guardAdapter while live', () => {
  it('forwards listed methods with the adapter as this', () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['send']);
    expect(guarded.send('hi')).toBe('sent hi');
    // A call that lost its receiver would break adapters whose methods use `this`.
    expect(adapter.send.mock.contexts[0]).toBe(adapter);
  });

  it('raises UNSUPPORTED for a listed method the adapter lacks', () => {
    // 'ping' is listed but the fake has no such member; the error comes at the call, not when the
    // adapter is wrapped.
    const guarded = guardAdapter(session(), ['ping']);
    expect(() => guarded.ping()).toThrow(CapabilityError);
    expect(() => guarded.ping()).toThrow('ping: UNSUPPORTED');
  });

  it('reads pass-through properties live and exposes them', () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['send'], 'dispose', ['state']);
    // Changed after wrapping: a value copied at wrap time would still read 'open'.
    adapter.state = 'closed';
    expect(guarded.state).toBe('closed');
    // Key order follows the build: methods, pass-through properties, then `dispose`.
    expect(Object.keys(guarded)).toEqual(['send', 'state', 'dispose']);
    expect(Object.isFrozen(guarded)).toBe(true);
  });

  it('delivers subscribed events until unsubscribed, and unsubscribes once', () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['subscribe']);
    const listener = vi.fn();
    const stop = guarded.subscribe('topic', listener) as () => void;

    adapter.emit(1);
    stop();
    stop();
    adapter.emit(2);

    // The adapter gets the guard's own delivering function in place of the listener.
    expect(adapter.subscribe).toHaveBeenCalledWith('topic', expect.any(Function));
    expect(listener.mock.calls).toEqual([[1]]);
    expect(adapter.unsubscribe).toHaveBeenCalledOnce();
  });
});

describe('guardAdapter disposal', () => {
  it.each(['stop', 'close', 'disconnect'])('answers %s with the disposal promise afterwards', async (name) => {
    const adapter = session();
    const guarded = guardAdapter(adapter, [name]);
    const disposal = guarded.dispose();
    // `toBe` asks for the same promise, so a closing call joins the one disposal instead of
    // reaching the adapter.
    expect(guarded[name]()).toBe(disposal);
    await disposal;
    expect(adapter.close).not.toHaveBeenCalled();
  });

  it('raises DESTROYED for other methods afterwards', async () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['send']);
    await guarded.dispose();
    expect(() => guarded.send('late')).toThrow(expect.objectContaining({ code: 'DESTROYED', operation: 'send' }));
    expect(adapter.send).not.toHaveBeenCalled();
  });

  it("runs once, calling the adapter's dispose by default", async () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['send']);
    const first = guarded.dispose();
    // Both calls share one promise, so the disposer cannot run twice.
    expect(guarded.dispose()).toBe(first);
    await first;
    expect(adapter.dispose).toHaveBeenCalledOnce();
  });

  it.each([
    ['a method name', (adapter: ReturnType<typeof session>) => ({ disposer: 'close', called: adapter.close })],
    ['a function', () => {
      const disposer = vi.fn();
      return { disposer, called: disposer };
    }],
  ])('accepts %s as disposer', async (_, pick) => {
    const adapter = session();
    const { disposer, called } = pick(adapter);
    await guardAdapter(adapter, ['send'], disposer).dispose();
    expect(called).toHaveBeenCalledOnce();
    expect(adapter.dispose).not.toHaveBeenCalled();
  });

  it('ends live subscriptions before the disposer, even when one fails', async () => {
    const adapter = session();
    const order: string[] = [];
    adapter.unsubscribe.mockImplementation(() => {
      // Throws after recording, so the order shows both that the subscription was ended first and
      // that its failure did not keep the disposer from running.
      order.push('unsubscribe');
      throw new Error('stuck');
    });
    adapter.dispose.mockImplementation(() => order.push('dispose'));
    const guarded = guardAdapter(adapter, ['subscribe']);
    const listener = vi.fn();
    guarded.subscribe('topic', listener);

    await guarded.dispose();
    adapter.emit('late');

    expect(order).toEqual(['unsubscribe', 'dispose']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops delivery at once, before the disposal has finished', () => {
    const adapter = session();
    const guarded = guardAdapter(adapter, ['subscribe']);
    const listener = vi.fn();
    guarded.subscribe('topic', listener);

    // Not awaited on purpose: the `disposal` promise is set synchronously, and that alone silences
    // the listener before `unsubscribe` has run.
    void guarded.dispose();
    adapter.emit('late');

    expect(listener).not.toHaveBeenCalled();
  });
});
