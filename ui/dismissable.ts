import type { Attachment } from 'svelte/attachments';

export type DismissReason = 'escape' | 'outside';

export interface DismissableOptions {
  /** Further elements that count as inside, such as the trigger's wrapper of a panel moved to the body. */
  inside?: () => readonly (Node | null | undefined)[];
  onDismiss: (reason: DismissReason, event: Event) => void;
}

/**
 * Attachment for an open popover: a click outside it or Escape anywhere asks to close it.
 * Events already under way when it opened are not counted, so the opening click does not close it again.
 */
export function dismissable(options: DismissableOptions): Attachment<HTMLElement> {
  return (element) => {
    const openedAt = performance.now();
    const isInside = (target: EventTarget | null) =>
      target instanceof Node && [element, ...(options.inside?.() ?? [])].some((node) => node?.contains(target));

    const onClick = (event: MouseEvent) => {
      if (event.timeStamp < openedAt || isInside(event.target)) return;
      options.onDismiss('outside', event);
    };
    const onKeydown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) options.onDismiss('escape', event);
    };

    document.addEventListener('click', onClick);
    document.addEventListener('keydown', onKeydown);
    return () => {
      document.removeEventListener('click', onClick);
      document.removeEventListener('keydown', onKeydown);
    };
  };
}
