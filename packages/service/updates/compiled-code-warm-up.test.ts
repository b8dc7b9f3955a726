// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenScripts, warmUpCompiledCode, warmUpPage } from './compiled-code-warm-up.ts';

/**
 * Resolved against the page's address, because link.href gives absolute URLs whatever the
 * attribute holds.
 */
const SCRIPTS = ['/_app/immutable/entry/start.a.js', '/_app/immutable/chunks/b.js'].map((path) => new URL(path, location.href).href);

afterEach(() => {
  // The warm-up appends its frame to the body, so a frame left by a failed test would be found by
  // the next one.
  document.head.replaceChildren();
  document.body.replaceChildren();
  vi.useRealTimers();
});

const warmUpFrame = () => document.querySelector('iframe');

describe('the compiled code warm-up', () => {
  it('takes the first screen’s scripts from the index page’s module preloads', () => {
    // The stylesheet preload between the two scripts must be passed over, and document order kept.
    document.head.innerHTML = `<link href="/_app/immutable/entry/start.a.js" rel="modulepreload"><link href="/_app/immutable/assets/x.css" rel="preload" as="style"><link href="/_app/immutable/chunks/b.js" rel="modulepreload">`;
    expect(firstScreenScripts(document)).toEqual(SCRIPTS);
  });

  it('keeps an address that looks like markup from ending the frame’s script', () => {
    const page = warmUpPage([...SCRIPTS, 'http://localhost/</script><b>.js']);
    // The one match is the closing tag of the page's own template; an unescaped address would add
    // a second and end the script early.
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
    expect(page).toContain('"http://localhost/\\u003c/script>\\u003cb>.js"');
  });

  it('takes the frame down once the frame reports, and not for a message from elsewhere', async () => {
    vi.useFakeTimers();
    let settled = false;
    const done = warmUpCompiledCode(document, SCRIPTS).then(() => (settled = true));
    const frame = warmUpFrame();
    expect(frame?.hidden).toBe(true);
    // The data is right and only the source is wrong, so this message tests the source check
    // alone.
    window.dispatchEvent(new MessageEvent('message', { data: 'sonmere:compiled-code-warmed', source: window }));
    // Runs pending promise callbacks; without it settled would be false even if the message had
    // been accepted.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    window.dispatchEvent(new MessageEvent('message', { data: 'sonmere:compiled-code-warmed', source: frame?.contentWindow }));
    await done;
    expect(warmUpFrame()).toBeNull();
  });

  it('takes the frame down after its time when it never reports', async () => {
    vi.useFakeTimers();
    const done = warmUpCompiledCode(document, SCRIPTS, 1000);
    // The frame is appended before warmUpCompiledCode returns, so it can be looked up without
    // waiting.
    expect(warmUpFrame()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(warmUpFrame()).toBeNull();
  });

  it('adds no frame without scripts', async () => {
    await warmUpCompiledCode(document, []);
    expect(warmUpFrame()).toBeNull();
  });
});
