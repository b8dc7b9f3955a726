/*
 * Runs the viewport service with its default adapter over a fake window, and with small configured
 * adapters for the reporting and refusal cases. Tests change the fake's sizes, fire the matching
 * event, and then read the snapshot, the CSS class and the keyboard events. The app context is
 * reset after each test because one of them switches on the native shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext } from '../core/index.ts';
import { resetAppContextForTests } from '../testing/index.ts';
import { KEYBOARD_EVENT, type KeyboardEventDetail } from './visual-viewport-adapter.ts';
import { ViewportService } from './viewport-service.ts';

afterEach(() => resetAppContextForTests());

/** A window, its visual viewport and the document's root element, with the fields the service reads. */
function page(innerHeight = 800) {
  // Real EventTarget objects with plain fields added, so listeners and dispatched events behave as
  // in a browser while sizes can be set freely.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, width: 400, offsetTop: 0, offsetLeft: 0, scale: 1 });
  const win = Object.assign(new EventTarget(), { innerHeight, visualViewport: viewport, scrollY: 0, scrollTo: vi.fn() });
  const variables = new Map<string, string>();
  const classes = new Set<string>();
  const root = {
    clientWidth: 400,
    style: { setProperty: (name: string, value: string) => variables.set(name, value) },
    classList: { toggle: (name: string, on: boolean) => (on ? classes.add(name) : classes.delete(name)) },
  };
  const events: KeyboardEventDetail[] = [];
  win.addEventListener(KEYBOARD_EVENT, (event) => events.push((event as CustomEvent<KeyboardEventDetail>).detail));
  // Fields change before the event fires, since the handlers read the sizes when they run. Fields
  // not given keep their earlier values.
  const resizeViewport = (fields: Partial<typeof viewport>) => {
    Object.assign(viewport, fields);
    viewport.dispatchEvent(new Event('resize'));
  };
  const resizeWindow = (height: number) => {
    win.innerHeight = height;
    win.dispatchEvent(new Event('resize'));
  };
  const options = { window: () => win as unknown as Window, document: () => ({ documentElement: root }) as unknown as Document };
  return { win, viewport, variables, classes, events, resizeViewport, resizeWindow, options };
}

describe('ViewportService over the visual viewport', () => {
  it('leaves a desktop window closed, then opens for a device keyboard and closes again', () => {
    const fixture = page();
    // Layout-resize detection is set explicitly, so the result does not depend on the app context.
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: false });
    service.install();
    expect(fixture.variables.get('--vv-height')).toBe('800px');
    expect(fixture.classes.has('kb-open')).toBe(false);
    expect(fixture.events).toEqual([]);

    // A scrolled page, so that the scroll back to the top on opening can be observed.
    fixture.win.scrollY = 90;
    fixture.resizeViewport({ height: 600, offsetTop: 40 });
    expect(service.getSnapshot()).toEqual({
      open: true, height: 600, offsetTop: 40, keyboardHeight: 200, keyboardSource: 'device', width: 400, offsetLeft: 0, scale: 1,
    });
    expect(fixture.classes.has('kb-open')).toBe(true);
    expect(fixture.win.scrollTo).toHaveBeenCalledWith(0, 0);

    // The keyboard grows from 200 to 240 px but stays open. No event is expected for it, so the
    // list below holds just the opening and the closing.
    fixture.resizeViewport({ height: 560 });
    fixture.resizeViewport({ height: 800, offsetTop: 0 });
    expect(fixture.events).toEqual([
      { open: true, height: 600, offsetTop: 40 },
      { open: false, height: 800, offsetTop: 0 },
    ]);
  });

  it('in the native shell counts a shrinking window, and starts again after an orientation change', () => {
    const fixture = page();
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: true });
    service.install();
    // Set without an event, so that the window's resize is what triggers the reading. Window and
    // viewport are then both 500, and only the comparison with the earlier 800 reveals the 300 px
    // keyboard.
    fixture.viewport.height = 500;
    fixture.resizeWindow(500);
    expect(service.getSnapshot()).toMatchObject({ open: true, offsetTop: 0, keyboardHeight: 300 });

    // Rotation makes the old 800 useless for comparison. The current 500 becomes the new
    // reference, so the same sizes now read as closed.
    fixture.win.dispatchEvent(new Event('orientationchange'));
    expect(service.getSnapshot()).toMatchObject({ open: false, height: 500 });
  });

  it('takes a reported on-screen keyboard as a preview, and a device keyboard over it', () => {
    const fixture = page();
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: false });
    service.install();
    service.setKeyboardPreviewHeight(300);
    // The preview is subtracted from the window: 800 - 300 leaves 500.
    expect(service.getSnapshot()).toMatchObject({ open: true, height: 500, keyboardHeight: 300, keyboardSource: 'preview' });
    service.setKeyboardPreviewHeight(320);
    // A preview taller than the window is capped at its 800 px, which leaves a height of 0 and not
    // -200.
    service.setKeyboardPreviewHeight(1000);
    expect(service.getSnapshot()).toMatchObject({ height: 0, keyboardHeight: 800 });
    fixture.resizeViewport({ height: 550 });
    expect(service.getSnapshot()).toMatchObject({ keyboardSource: 'device', height: 550 });
    // Each change of the preview height sends an event, unlike a resize of an open device
    // keyboard. The four heights are 800 - 300, 800 - 320, the capped 0, and the device's 550.
    expect(fixture.events.map((event) => event.height)).toEqual([500, 480, 0, 550]);
  });

  it.each([
    ['a negative number', -40],
    ['text', '300'],
  ])('stores %s as no preview', (_case, height) => {
    const fixture = page();
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: false });
    service.install();
    // A valid preview comes first, so the bad value must clear it and not merely be ignored.
    service.setKeyboardPreviewHeight(300);
    service.setKeyboardPreviewHeight(height as number);
    expect(service.getSnapshot()).toMatchObject({ open: false, keyboardSource: null });
  });

  it('ignores a preview height in the native shell', () => {
    // The service asks the app context at each preview call, so the height is dropped before it
    // reaches the adapter.
    configureAppContext({ isNative: () => true });
    const fixture = page();
    const service = new ViewportService(fixture.options);
    service.install();
    service.setKeyboardPreviewHeight(300);
    expect(service.getSnapshot().open).toBe(false);
  });

  it('puts a preview back to closed when it uninstalls, and listens no more', () => {
    const fixture = page();
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: false });
    const uninstall = service.install();
    service.setKeyboardPreviewHeight(300);
    uninstall();
    // Uninstalling with a preview open must announce the closing, or listeners would keep the
    // screen laid out for a keyboard that is gone.
    expect(fixture.events.at(-1)).toEqual({ open: false, height: 800, offsetTop: 0 });
    // A 400 px shrink would open the keyboard if the listeners were still attached.
    fixture.resizeViewport({ height: 400 });
    expect(fixture.classes.has('kb-open')).toBe(false);
    expect(service.getDiagnostics().installed).toBe(false);
  });

  it('hands observers fresh snapshots, counts a failing one, and stops them', () => {
    const fixture = page();
    const service = new ViewportService({ ...fixture.options, detectLayoutResize: false });
    service.install();
    const seen = vi.fn();
    // Registered before the good observer, so its exception would keep the second one from being
    // called if it were not caught.
    const failing = service.observe(() => {
      throw new Error('observer broke');
    });
    const handle = service.observe(seen);
    fixture.resizeViewport({ height: 600 });
    expect(seen).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ open: true, height: 600 }));
    expect(service.getDiagnostics()).toMatchObject({ observerErrors: 1, activeObservers: 2, adapterObservers: 2 });

    // Both names lead to the same one-time function, so the second call must do nothing.
    handle.stop();
    handle.dispose();
    failing.dispose();
    fixture.resizeViewport({ height: 800 });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(() => handle.getSnapshot()).toThrow(expect.objectContaining({ code: 'DESTROYED', operation: 'viewport.observer' }));
    expect(service.getDiagnostics().activeObservers).toBe(0);
  });

  it('refuses to observe with an aborted signal, after dispose, and without a subscribable adapter', async () => {
    const fixture = page();
    const service = new ViewportService(fixture.options);
    // The operation names differ on purpose: viewport.observe for a refused start,
    // viewport.observer for using a stopped handle.
    expect(() => service.observe(() => {}, { signal: AbortSignal.abort() })).toThrow(
      expect.objectContaining({ code: 'CANCELLED', operation: 'viewport.observe' }),
    );
    await service.dispose();
    expect(() => service.observe(() => {})).toThrow(expect.objectContaining({ code: 'DESTROYED' }));
    // An adapter with no members is accepted by the constructor; the missing ability shows up only
    // when a method needs it.
    const bare = new ViewportService({ adapter: {} });
    expect(() => bare.observe(() => {})).toThrow(expect.objectContaining({ code: 'UNSUPPORTED' }));
    expect(() => bare.getSnapshot()).toThrow(expect.objectContaining({ code: 'UNSUPPORTED', operation: 'viewport.snapshot' }));
  });

  it('reduces a configured adapter’s report to the known terms', () => {
    const service = new ViewportService({
      adapter: {
        // The strings are longer than the service lets through, so the lengths checked below, 100
        // and 80, prove the cut.
        getCapabilities: () => ({ implementation: 'n'.repeat(150), keyboardDetection: 'native-keyboard-events', nativeKeyboard: true }),
        // PLUGIN_EXPLODED is not among the known codes, so it is expected to come out as
        // VIEWPORT_NATIVE_FAILED.
        getDiagnostics: () => ({ nativeObservers: 2, backend: 'b'.repeat(100), lastError: { code: 'PLUGIN_EXPLODED', message: 'secret' } }),
      },
    });
    const diagnostics = service.getDiagnostics();
    expect(diagnostics.implementation).toHaveLength(100);
    expect(diagnostics).toMatchObject({
      keyboardDetection: 'native-keyboard-events',
      nativeKeyboard: true,
      observation: false,
      nativeObservers: 2,
      adapterObservers: null,
      lastError: { code: 'VIEWPORT_NATIVE_FAILED' },
    });
    expect(diagnostics.backend).toHaveLength(80);
  });
});
