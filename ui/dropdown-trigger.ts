// The trigger of a dropdown (menu or select): a click toggles it, and the arrow keys, Enter and
// Space open it, move through it and choose. Keys beyond these are the dropdown's own.
export interface DropdownTrigger {
  isOpen: () => boolean;
  disabled: () => boolean;
  /** Opens with the last choice active when `fromEnd`, else with the dropdown's default one. */
  show: (fromEnd: boolean) => void;
  close: () => void;
  /** Chooses the active choice. */
  choose: () => void;
  move: (step: 1 | -1) => void;
  /** Any other key pressed on an enabled trigger. */
  otherKey?: (event: KeyboardEvent) => void;
}

export function dropdownTriggerHandlers(trigger: DropdownTrigger): {
  onClick: (event: MouseEvent) => void;
  onKeydown: (event: KeyboardEvent) => void;
} {
  return {
    onClick(event) {
      event.stopPropagation();
      if (trigger.isOpen()) trigger.close();
      else trigger.show(false);
    },
    onKeydown(event) {
      if (trigger.disabled()) return;
      const key = event.key;
      if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
        event.preventDefault();
        if (!trigger.isOpen()) trigger.show(key === 'ArrowUp');
        else if (key === 'Enter' || key === ' ') trigger.choose();
        else trigger.move(key === 'ArrowDown' ? 1 : -1);
      } else {
        trigger.otherKey?.(event);
      }
    }
  };
}
