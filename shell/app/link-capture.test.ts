// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { setOverlayPresenter } from '$service/navigation';
import { linkClickTarget } from './link-capture.ts';

const location = { href: 'http://127.0.0.1/music', origin: 'http://127.0.0.1' };

/**
 * The event is never dispatched, so no browser step fills in its target; defining the property on
 * the instance stands in for that. The html must mark one element with data-target, which may sit
 * inside the link to exercise the walk up to the anchor.
 */
function clickOn(html: string, init: MouseEventInit = {}): MouseEvent {
  document.body.innerHTML = html;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  Object.defineProperty(event, 'target', { value: document.querySelector('[data-target]') });
  return event;
}

/**
 * Each test stores the remover of the presenter it installs here, so that the presenter does not
 * leak into the next test.
 */
let uninstall = () => {};
afterEach(() => uninstall());

describe('link clicks for the overlay presenter', () => {
  it.each([
    ['a plain click on an in-app link', '<a data-target href="/music/detail?x=1#y">go</a>', {}, '/music/detail?x=1#y'],
    ['a click inside a link', '<a href="/music/detail"><span data-target>go</span></a>', {}, '/music/detail'],
    ['a click with Ctrl held', '<a data-target href="/music/detail">go</a>', { ctrlKey: true }, null],
    ['a click with Meta held', '<a data-target href="/music/detail">go</a>', { metaKey: true }, null],
    ['a click with Shift held', '<a data-target href="/music/detail">go</a>', { shiftKey: true }, null],
    ['a click with Alt held', '<a data-target href="/music/detail">go</a>', { altKey: true }, null],
    ['a middle click', '<a data-target href="/music/detail">go</a>', { button: 1 }, null],
    ['a download link', '<a data-target download href="/music/detail">go</a>', {}, null],
    ['a link to another window', '<a data-target target="_blank" href="/music/detail">go</a>', {}, null],
    ['a link to another origin', '<a data-target href="https://elsewhere.example/music/detail">go</a>', {}, null],
    ['no link at all', '<span data-target>text</span>', {}, null]
  ])('%s gives %j', (_case, html, init, href) => {
    // The presenter accepts every address, so a null result can only come from the click and link
    // checks. In the first row the href resolves against the page address to the same origin, and
    // path, query and fragment come back without the origin.
    uninstall = setOverlayPresenter({ can: () => true, open: async () => true });
    expect(linkClickTarget(clickOn(html, init), location)).toBe(href);
  });

  it('leaves every click to the router while no presenter takes it, as in this product', () => {
    // The link itself passes every check here, so null comes from the presenter's refusal alone.
    uninstall = setOverlayPresenter({ can: () => false, open: async () => false });
    expect(linkClickTarget(clickOn('<a data-target href="/music/settings">go</a>'), location)).toBeNull();
  });

  it('leaves a click another handler took', () => {
    uninstall = setOverlayPresenter({ can: () => true, open: async () => true });
    const event = clickOn('<a data-target href="/music/detail">go</a>');
    // This marks the event as taken only because clickOn makes it cancelable; otherwise
    // defaultPrevented would stay false.
    event.preventDefault();
    expect(linkClickTarget(event, location)).toBeNull();
  });
});
