/*
 * Renders a probe component that hands out the view it got from usePageView, once with no frame
 * around it and then inside hand-made frame contexts. The view reads through getters, so the tests
 * change the router or the frame after rendering and look at the same view object again.
 */
import { render } from '@testing-library/svelte';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { PageView, PageViewContext } from './page-view.ts';
import { installTestRouter, PageViewProbe } from './testing/index.ts';

/**
 * Relies on the probe calling onView while it renders; otherwise the non-null assertion would pass
 * on undefined.
 */
function viewOf(context?: PageViewContext): PageView {
  let view: PageView | undefined;
  render(PageViewProbe, { props: { context, onView: (given: PageView) => (view = given) } });
  return view!;
}

/**
 * Has no navigate unless a test passes one, which is why replaceQuery is undefined by default.
 */
function frame(fields: Partial<PageViewContext> = {}): PageViewContext {
  const url = new URL('http://127.0.0.1/music/settings?tab=sound&lang=de#voices');
  return { url, params: { id: '7' }, search: url.search, active: false, retiring: false, register: () => {}, ...fields };
}

/**
 * One router serves the whole file, so its URL is put back after each test.
 */
const router = installTestRouter('http://127.0.0.1/music?lang=de');
afterEach(() => router.show('http://127.0.0.1/music?lang=de'));
afterAll(() => router.remove());

describe('usePageView', () => {
  it('without a frame is active and follows the router’s URL', () => {
    const view = viewOf();
    expect(view.active).toBe(true);
    expect(view.url.href).toBe('http://127.0.0.1/music?lang=de');
    router.show('/music/settings');
    expect(view.url.pathname).toBe('/music/settings');
    expect(view.replaceQuery).toBeUndefined();
  });

  it('inside a hidden frame reads the frame, afresh on every access', () => {
    const context = frame();
    let active = false;
    // A getter is defined on the finished object because the spread in frame would copy its value
    // once.
    Object.defineProperty(context, 'active', { get: () => active });
    const view = viewOf(context);
    expect(view.active).toBe(false);
    expect(view.params).toEqual({ id: '7' });
    expect(view.url.pathname).toBe('/music/settings');
    active = true;
    expect(view.active).toBe(true);
    expect(view.replaceQuery).toBeUndefined();
  });

  it('replaces the frame’s query through its navigation, dropping null keys and keeping the hash', () => {
    const navigate = vi.fn();
    const view = viewOf(frame({ navigate }));
    // From tab=sound&lang=de, the null drops tab, lang stays and page=2 is added; the frame's
    // #voices is appended afterwards.
    view.replaceQuery?.({ tab: null, page: 2 });
    expect(navigate).toHaveBeenCalledWith('/music/settings?lang=de&page=2#voices', { replace: true });
  });
});
