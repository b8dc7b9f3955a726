/*
 * Renders single icons and compares their SVG markup, either with each other or with expected root
 * attributes. Most tests go through drawn, which relies on the icon set being loaded already and
 * returns the SVG at once. The last test instead builds a fresh copy of the modules, where the set
 * is not yet loaded, to watch the placeholder being filled.
 */
import { render } from '@testing-library/svelte';
import { describe, expect, it, vi } from 'vitest';
import Icon from './Icon.svelte';

/**
 * Mounts one icon and returns its SVG, after checking that nothing else was drawn beside it. Each
 * call adds a new container, so two drawings can be compared within one test.
 */
function drawn(props: Record<string, unknown>): SVGSVGElement {
  const { container } = render(Icon, { props });
  expect(container.children).toHaveLength(1);
  return container.querySelector('svg')!;
}

describe('Icon', () => {
  // Each row pairs props with the icon they must equal. No name at all gives home, while an
  // unknown or empty name gives info, so a missing name and an empty one are different cases. The
  // last two rows are aliases.
  it.each([
    [{}, { name: 'home' }],
    [{ name: 'no_such_icon' }, { name: 'info' }],
    [{ name: '' }, { name: 'info' }],
    [{ name: 'visibility_off' }, { name: 'eye_off' }],
    [{ name: 'fitness_center' }, { name: 'dumbbell' }]
  ])('%o draws as %o', (props, same) => {
    expect(drawn(props).outerHTML).toBe(drawn(same).outerHTML);
  });

  it('draws different names differently', () => {
    expect(drawn({ name: 'home' }).innerHTML).not.toBe(drawn({ name: 'info' }).innerHTML);
  });

  it('paints a line icon on the 24 grid, hidden from assistive technology, with root attributes in order', () => {
    const svg = drawn({ name: 'play', size: 20, class: 'x', 'data-role': 'toggle' });
    // getAttributeNames returns names in the order they were set, so this fails on a reordering as
    // well as on a missing or extra attribute.
    expect(svg.getAttributeNames()).toEqual([
      'width',
      'height',
      'viewBox',
      'fill',
      'stroke',
      'stroke-width',
      'stroke-linecap',
      'stroke-linejoin',
      'class',
      'aria-hidden',
      'data-role'
    ]);
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.querySelector('path, polygon')).not.toBeNull();
  });

  // A null means the attribute must be absent from the root, since getAttribute returns null then.
  // It differs from the string none, which stop_solid needs for its stroke.
  it.each([
    ['stop_solid', '0 0 24 24', 'currentColor', 'none'],
    ['wechat', '0 0 24 24', 'currentColor', null],
    ['google', '0 0 48 48', null, null],
    ['facebook', '100 100 500 500', null, null],
    ['apple', '20.5 16 15 19', 'currentColor', null]
  ])('paints %s on its family grid', (name, viewBox, fill, stroke) => {
    const svg = drawn({ name });
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('fill')).toBe(fill);
    expect(svg.getAttribute('stroke')).toBe(stroke);
  });

  it('keeps the brand colours of the google and facebook marks', () => {
    const fills = (name: string) => [...drawn({ name }).querySelectorAll('[fill]')].map((shape) => shape.getAttribute('fill'));
    expect(fills('google')).toEqual(['#EA4335', '#4285F4', '#FBBC05', '#34A853']);
    expect(fills('facebook')).toEqual(['#0866FF', '#FFFFFF']);
  });

  it('gives apple its exact narrower width', () => {
    const svg = drawn({ name: 'apple', size: 18 });
    // The apple grid is 15 wide and 19 high, so at height 18 the width is 18 × 15 / 19, about
    // 14.21. The comparison is exact, so a rounded width fails.
    expect(Number(svg.getAttribute('width'))).toBe((18 * 15) / 19);
    expect(svg).toHaveAttribute('height', '18');
  });

  it('lets the caller override aria-hidden and leaves an empty class off', () => {
    expect(drawn({ name: 'home', 'aria-hidden': 'false' })).toHaveAttribute('aria-hidden', 'false');
    expect(drawn({ name: 'home', class: '' }).hasAttribute('class')).toBe(false);
  });

  it('swaps the drawing when the name changes and only resizes when the size does', async () => {
    const { container, rerender } = render(Icon, { props: { name: 'play', size: 18 } });
    const pause = drawn({ name: 'pause' }).innerHTML;
    await rerender({ name: 'pause', size: 18 });
    const svg = container.querySelector('svg')!;
    expect(svg.innerHTML).toBe(pause);
    await rerender({ name: 'pause', size: 24 });
    // Identity is checked, not just equal markup: a change of size must keep the same SVG element.
    expect(container.querySelector('svg')).toBe(svg);
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('height', '24');
  });

  it('keeps an empty square in its place until the icon set has loaded, then draws into it', async () => {
    // Later imports now evaluate new module copies whose icon set has not been loaded. The testing
    // library is imported again together with the component, so that both come from the same set
    // of modules.
    vi.resetModules();
    const [{ render: freshRender }, { default: FreshIcon }, { loadIcons }] = await Promise.all([
      import('@testing-library/svelte'),
      import('./Icon.svelte'),
      import('./icons/icon-loading.svelte.ts')
    ]);
    const { container } = freshRender(FreshIcon, { props: { name: 'play', size: 20 } });
    const svg = container.querySelector('svg')!;
    expect(svg.innerHTML).toBe('');
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('height', '20');
    await loadIcons();
    // The expected markup comes from the Icon imported at the top, whose set is loaded. Polling is
    // needed because the drawing may follow the load a little later.
    await vi.waitFor(() => expect(container.querySelector('svg')!.innerHTML).toBe(drawn({ name: 'play' }).innerHTML));
  });
});
