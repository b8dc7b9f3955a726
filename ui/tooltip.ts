/*
 * Gives an element a floating text tip, appended to the document body and linked to the element
 * through aria-describedby. Pointer and focus events set flags and start timers; show builds the
 * tip from those flags, and hide undoes everything show and claim set up. A module-wide reference
 * to the current owner's hide function lets a new claim close the previous tip first. While a tip
 * is up, an observer keeps its text current and closes it once its element leaves the page.
 */
import './kit.css';
import { attachFloatingPanel } from './floating-panel.ts';

const SHOW_DELAY_MS = 180;
const HIDE_DELAY_MS = 120;
const PLACEMENT = { minHeight: 0, preferAbove: true } as const;
// Inside a narrow column of controls, such as a collapsed sidebar, a tip above would cover the control above.
const BESIDE = { minHeight: 0, beside: true } as const;
const placementFor = (element: Element) => (element.closest('[data-tooltips="beside"]') ? BESIDE : PLACEMENT);

/** Ids are never reused while the page lives. */
let lastTooltipId = 0;
/** Hides the one tooltip that is claimed or shown; at most one in the whole page. */
let hideActiveTooltip: (() => void) | null = null;

function isFocusVisible(element: Element): boolean {
  try {
    // An engine that does not know the selector throws here; focus then counts as not visible and
    // opens no tip.
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

function describedByIds(element: Element): string[] {
  return (element.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
}

function addDescribedBy(element: Element, id: string): void {
  element.setAttribute('aria-describedby', [...describedByIds(element), id].join(' '));
}

function removeDescribedBy(element: Element, id: string): void {
  // Ids set by others stay, and the attribute goes once none is left.
  const rest = describedByIds(element).filter((entry) => entry !== id);
  if (rest.length > 0) element.setAttribute('aria-describedby', rest.join(' '));
  else element.removeAttribute('aria-describedby');
}

/** Element action: shows the text after the pointer rests on the element, or at once on keyboard focus. */
export function tooltip(element: HTMLElement, text: string | null | undefined = '') {
  let current = text ?? '';
  let tip: HTMLDivElement | null = null;
  let hovered = false;
  let focused = false;
  let overTip = false;
  // Set by Escape or a press; keeps the tip away until the pointer enters or focus arrives again.
  let dismissed = false;
  let claimed = false;
  let showTimer: ReturnType<typeof setTimeout> | undefined;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let detach: (() => void) | null = null;
  let observer: MutationObserver | null = null;

  const tooltipText = () => {
    const description = element.getAttribute('aria-description') ?? '';
    // Text Save with description Ctrl+S gives Save · Ctrl+S; a description equal to the text is
    // not repeated.
    return description && description !== current ? `${current} · ${description}` : current;
  };

  const cancelTimers = () => {
    clearTimeout(showTimer);
    clearTimeout(hideTimer);
    showTimer = hideTimer = undefined;
  };

  const onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Only a tip still in use takes the key; one on its way out leaves it to what has focus,
    // such as a list its element has just opened.
    if (hovered || focused) event.stopPropagation();
    dismissed = true;
    hide();
  };

  const claim = () => {
    // Hovering claims before its delay ends, so the previous tip goes at once rather than
    // overlapping the wait.
    if (hideActiveTooltip && hideActiveTooltip !== hide) hideActiveTooltip();
    hideActiveTooltip = hide;
    if (!claimed) {
      document.addEventListener('keydown', onKeydown, true);
      claimed = true;
    }
  };

  const scheduleHide = () => {
    cancelTimers();
    // The delay gives the pointer time to cross from the element to the tip; the flags are read
    // when it ends, not when it starts.
    hideTimer = setTimeout(() => {
      if (!hovered && !focused && !overTip) hide();
    }, HIDE_DELAY_MS);
  };

  const refresh = () => {
    if (!tip) return;
    const next = tooltipText();
    // Writing the text changes the body's subtree, which wakes the observer and calls this again;
    // the equal text ends that loop.
    if (tip.textContent === next) return;
    tip.textContent = next;
    detach?.();
    detach = attachFloatingPanel(tip, element, placementFor(element));
  };

  const show = () => {
    cancelTimers();
    // Checked again here because the element may have been removed, or the tip dismissed, during
    // the hover delay.
    if (!current || !element.isConnected || dismissed || !(hovered || focused)) return;
    if (tip) {
      refresh();
      return;
    }
    // A tip opened by focus has not been claimed yet; after a hover this changes nothing.
    claim();
    const created = document.createElement('div');
    created.className = 'ui-tooltip';
    created.style.width = 'max-content';
    created.setAttribute('role', 'tooltip');
    created.id = `ui-tooltip-${++lastTooltipId}`;
    created.textContent = tooltipText();
    created.addEventListener('pointerenter', () => {
      overTip = true;
      clearTimeout(hideTimer);
    });
    created.addEventListener('pointerleave', () => {
      overTip = false;
      if (!hovered && !focused) scheduleHide();
    });
    tip = created;
    document.body.append(created);
    addDescribedBy(element, created.id);
    detach = attachFloatingPanel(created, element, placementFor(element));
    observer = new MutationObserver(() => {
      if (element.isConnected) refresh();
      else hide();
    });
    // Watching the whole body catches the removal of the element or of any ancestor.
    observer.observe(document.body, { childList: true, subtree: true });
    observer.observe(element, { attributes: true, attributeFilter: ['aria-description'] });
  };

  // Works at any stage, including a claim whose tip has not appeared yet. It leaves hovered and
  // focused alone, since they describe the element rather than the tip.
  function hide(): void {
    cancelTimers();
    if (claimed) {
      // The capture flag must match the one used when adding, or the listener would stay.
      document.removeEventListener('keydown', onKeydown, true);
      claimed = false;
    }
    if (hideActiveTooltip === hide) hideActiveTooltip = null;
    observer?.disconnect();
    observer = null;
    // A removed tip may never send its pointerleave, so the flag is cleared here.
    overTip = false;
    if (tip) {
      removeDescribedBy(element, tip.id);
      detach?.();
      detach = null;
      tip.remove();
      tip = null;
    }
  }

  const onPointerEnter = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    // Recorded even without text, so that a later update can show the tip while the pointer is
    // still there.
    hovered = true;
    dismissed = false;
    if (!current) return;
    claim();
    cancelTimers();
    showTimer = setTimeout(show, SHOW_DELAY_MS);
  };

  const onPointerLeave = () => {
    hovered = false;
    if (!focused && !overTip) scheduleHide();
  };

  const onFocus = () => {
    // Focus from a mouse click on a button usually does not match, so it opens no tip.
    focused = isFocusVisible(element);
    dismissed = false;
    if (focused) show();
  };

  const onBlur = () => {
    focused = false;
    if (!hovered && !overTip) scheduleHide();
  };

  const onPointerDown = () => {
    dismissed = true;
    hide();
  };

  element.addEventListener('pointerenter', onPointerEnter);
  element.addEventListener('pointerleave', onPointerLeave);
  element.addEventListener('focus', onFocus);
  element.addEventListener('blur', onBlur);
  element.addEventListener('pointerdown', onPointerDown);

  return {
    update(next: string | null | undefined) {
      // Null and undefined count as empty text, which hides the tip. New text refreshes a shown
      // tip, or opens one without the hover delay if the element is in use.
      const value = next ?? '';
      if (value === current) return;
      current = value;
      if (!current) hide();
      else if (tip) refresh();
      else if ((hovered || focused) && !dismissed) show();
    },
    destroy() {
      // Also cancels a pending show, which could otherwise open a tip after the action has ended.
      hide();
      element.removeEventListener('pointerenter', onPointerEnter);
      element.removeEventListener('pointerleave', onPointerLeave);
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      element.removeEventListener('pointerdown', onPointerDown);
    }
  };
}
