// Same-origin link clicks that the overlay presenter takes open as frames over the page; every
// other click is left to the router.
import { logFailure } from '$service/core';
import { openViaPresenter, presenterCanOpen } from '$service/navigation';

function handled(event: MouseEvent): boolean {
  return event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;
}

export function linkClickTarget(event: MouseEvent, location: { href: string; origin: string }): string | null {
  if (handled(event)) return null;
  const anchor = (event.target as Element | null)?.closest?.('a[href]');
  if (!(anchor instanceof HTMLAnchorElement) || anchor.hasAttribute('download')) return null;
  const target = anchor.getAttribute('target');
  if (target && target !== '_self') return null;
  const url = new URL(anchor.getAttribute('href') ?? '', location.href);
  if (url.origin !== location.origin) return null;
  const href = `${url.pathname}${url.search}${url.hash}`;
  return presenterCanOpen(href) ? href : null;
}

/** Listens in the capture phase; returns the remover. */
export function captureLinkClicks(document: Document): () => void {
  const onClick = (event: MouseEvent) => {
    const href = linkClickTarget(event, document.location);
    if (!href) return;
    event.preventDefault();
    openViaPresenter(href).catch(logFailure('[shell] the link did not open'));
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}
