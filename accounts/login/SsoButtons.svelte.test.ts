/*
 * Renders the sign-in button component into a DOM and checks its labels, marks, classes, busy
 * state and callbacks there. Two cases feed it the result of computeProviderLayout, so they cover
 * the layout rules and the drawing together, while the others pass hand-written props. The
 * expected labels are English, so localisation is set up once before the cases and reset after the
 * last. The button helpers search the whole screen, so a case relies on nothing being left over
 * from an earlier render.
 */
import { fireEvent, render, screen, within } from '@testing-library/svelte';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_BASE, initI18n } from '$service/localisation';
import { resetI18nForTests } from '$service/testing';
import { Icon } from '$ui';
import SsoButtons from './SsoButtons.svelte';
import { computeProviderLayout } from './provider-policy.ts';

const PRODUCT_IDS = { google: 'g', apple: 'a', facebook: 'f' };

beforeAll(() => initI18n({ base: ENGLISH_BASE }));
afterAll(() => resetI18nForTests());

const buttons = () => screen.getAllByRole('button');
/**
 * An aria-label wins over the visible text, so a button that shows only a mark can still be
 * compared by name.
 */
const names = () => buttons().map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim());
/**
 * Scoping classes carry a generated suffix, so they are dropped to let the cases compare exact
 * class lists.
 */
const classesOf = (button: HTMLElement) => [...button.classList].filter((name) => !name.startsWith('svelte-'));

/** Whether the button's mark is the named icon, as the icon component draws it. */
function drawsMark(button: HTMLElement, name: string): boolean {
  // A second, separate render of the icon supplies the reference markup; it is read before
  // unmounting, which takes the drawn icon out of the page again.
  const { container, unmount } = render(Icon, { props: { name } });
  const drawn = container.querySelector('svg')?.innerHTML;
  unmount();
  return button.querySelector('svg')?.innerHTML === drawn;
}

describe('SsoButtons', () => {
  it('draws the layout of a region as branded buttons with their marks, and reports presses', async () => {
    const onSelect = vi.fn();
    render(SsoButtons, { props: { ...computeProviderLayout('jp', 'desktop', null, {}, PRODUCT_IDS), onSelect } });
    // The order is part of the check, and the destructuring below depends on it to pair each
    // button with its provider.
    expect(names()).toEqual(['Continue with Apple', 'Continue with Google', 'Continue with Facebook']);
    const [apple, google, facebook] = buttons();
    expect([drawsMark(apple, 'apple'), drawsMark(google, 'google'), drawsMark(facebook, 'facebook')]).toEqual([true, true, true]);
    expect([apple, google, facebook].map((button) => button.querySelector('svg')?.getAttribute('height'))).toEqual(['22', '22', '20']);
    expect(buttons().map(classesOf)).toEqual([
      ['sso-button', 'brand-apple'],
      ['sso-button', 'brand-google'],
      ['sso-button', 'brand-facebook']
    ]);
    // A button without a type submits the form around it, so each one must state that it is a
    // plain button.
    expect(buttons().every((button) => button.getAttribute('type') === 'button')).toBe(true);
    await fireEvent.click(google);
    expect(onSelect).toHaveBeenCalledWith('google');
  });

  it('shows the running sign-in and holds every other button', () => {
    render(SsoButtons, { props: { primary: ['google', 'apple', 'facebook'], busy: 'google' } });
    const [google, apple, facebook] = buttons();
    expect(google).toHaveTextContent('Continuing with Google…');
    expect(google).toHaveAttribute('aria-busy', 'true');
    expect(google.querySelector('.sso-spinner')).not.toBeNull();
    expect([apple.textContent?.trim(), facebook.textContent?.trim()]).toEqual(['Continue with Apple', 'Continue with Facebook']);
    // The running button is disabled as well, which prevents a second press; only aria-busy and
    // its text set it apart from the held ones.
    expect(buttons().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(apple).not.toHaveAttribute('aria-busy');
  });

  it('draws one Apple button and nothing else for the region cn', () => {
    const { container } = render(SsoButtons, { props: computeProviderLayout('cn', 'desktop', null, {}, PRODUCT_IDS) });
    expect(names()).toEqual(['Continue with Apple']);
    // The selector matches either element, so a null result shows that both the tiles and the
    // legal text are absent.
    expect(container.querySelector('.sso-tiles, .sso-legal')).toBeNull();
  });

  it('fills only the first unbranded primary button', () => {
    render(SsoButtons, { props: { primary: ['wechat', 'line'] } });
    expect(buttons().map(classesOf)).toEqual([
      ['sso-button', 'filled'],
      ['sso-button', 'outlined']
    ]);
    // The provider id and the icon name differ here: line is drawn with the icon line_login.
    expect(drawsMark(buttons()[1], 'line_login')).toBe(true);
  });

  it.each([
    ['a branded tile makes every tile a full button', ['google', 'line'], 0, ['Continue with Google', 'Continue with LINE']],
    ['unbranded tiles share one row', ['line', 'wechat'], 2, ['Continue with LINE', 'Continue with WeChat']]
  ])('%s', (_name, tiles, columns, labels) => {
    const { container } = render(SsoButtons, { props: { primary: ['apple'], tiles } });
    const grid = container.querySelector<HTMLElement>('.sso-tiles');
    // Zero columns means no tile grid is expected, so a missing grid also maps to 0; two columns
    // expect repeat(2, minmax(0, 1fr)).
    expect(grid ? grid.style.gridTemplateColumns : 0).toBe(columns ? `repeat(${columns}, minmax(0, 1fr))` : 0);
    // The first name belongs to the primary Apple button, so it is cut off before the tile labels
    // are compared.
    expect(names().slice(1)).toEqual(labels);
  });

  it('hides the other options behind a link until they are shown, then lays them out three to a row', async () => {
    const others = ['wechat', 'line', 'weibo', 'kakao', 'naver'];
    const onToggleOthers = vi.fn();
    const { container, rerender } = render(SsoButtons, { props: { others, onToggleOthers, legal: 'By continuing you agree.' } });
    await fireEvent.click(screen.getByRole('button', { name: 'Other options' }));
    expect(onToggleOthers).toHaveBeenCalledOnce();
    // The press is only reported through the callback; the test acts as the owner of the state and
    // passes showOthers itself.
    await rerender({ others, showOthers: true, legal: 'By continuing you agree.' });
    expect(screen.queryByRole('button', { name: 'Other options' })).toBeNull();
    const grid = container.querySelector<HTMLElement>('.sso-tiles')!;
    // Five options in three columns make one row of three and one of two.
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(within(grid).getAllByRole('button')).toHaveLength(5);
    expect(container.lastElementChild?.lastElementChild).toHaveTextContent('By continuing you agree.');
  });

  it('draws an unknown id with the user mark and whatever its key looks up to', () => {
    // Echoes the key and appends the provider parameter, which reveals that the provider name is
    // looked up first and then handed to the continueWith text.
    const translator = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${String(params.provider)}` : key);
    render(SsoButtons, { props: { primary: ['weibo'], translator } });
    const [weibo] = buttons();
    expect(weibo).toHaveTextContent('login.continueWith:login.weiboName');
    expect(drawsMark(weibo, 'user')).toBe(true);
  });
});
