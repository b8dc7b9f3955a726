// One dropdown behaviour for every trigger-and-list control of the app: opening and closing,
// the keys, dismissal, focus return to the trigger, the ARIA wiring and the floating placement.
import './kit.css';
import { logFailure } from '$service/core';
import { flushSync, tick, untrack } from 'svelte';
import { createAttachmentKey, type Attachment } from 'svelte/attachments';
import { firstEnabled, lastEnabled, stepEnabled, type Choice } from './choice-navigation.ts';
import { dismissable } from './dismissable.ts';
import { dropdownId } from './dropdown-id.ts';
import { attachFloatingPanel, type FloatingPanelOptions } from './floating-panel.ts';
import { portalToBody } from './portal.ts';

/**
 * Where the keyboard focus goes while open:
 * - `trigger`: it stays on the trigger, which takes every key; the active choice is marked and scrolled to;
 * - `panel`: the panel takes it on opening, the active choice once a key moves;
 * - `choice`: the active choice takes it at once.
 * Outside `trigger`, the keys work anywhere in the page while the dropdown is open.
 */
export type DropdownFocus = 'trigger' | 'panel' | 'choice';

export interface DropdownOptions {
  /** `menu` or `listbox`: the panel's role and the trigger's `aria-haspopup`. */
  role: 'menu' | 'listbox';
  /** Prefix of the panel's id. */
  idPrefix: string;
  focus: DropdownFocus;
  /** The choices in order; the keys pass over disabled ones. Each choice's element carries `data-index`. */
  choices: () => readonly Choice[];
  disabled?: () => boolean;
  /** The choice active on opening: `fromEnd` for the Up arrow. By default the first or the last enabled one. */
  opening?: (fromEnd: boolean) => number;
  /** Runs an enabled choice: after the dropdown has closed and the trigger has the focus again, unless `staysOpen`. */
  onChoose: (index: number) => void;
  /** A choice that keeps the dropdown open, such as a setting beside the main pick. */
  staysOpen?: (index: number) => boolean;
  /** The element the panel is placed against, by default the trigger. */
  anchor?: () => HTMLElement | null | undefined;
  placement?: () => FloatingPanelOptions;
  /** Move the open panel to the end of the document body, out of clipping containers. */
  portal?: () => boolean;
  /** Elements besides trigger and panel whose clicks do not dismiss, such as the control's root. */
  inside?: () => readonly (Node | null | undefined)[];
}

export class Dropdown {
  open = $state(false);
  active = $state(-1);
  readonly id: string;
  #options: DropdownOptions;
  #trigger: HTMLElement | null = null;
  #panel: HTMLElement | null = null;
  // One key each for the life of the dropdown, so a new spread does not run its attachment again.
  readonly #triggerKey = createAttachmentKey();
  readonly #panelKey = createAttachmentKey();

  constructor(options: DropdownOptions) {
    this.#options = options;
    this.id = dropdownId(options.idPrefix);
  }

  /** The id of the choice at `index`, for `aria-activedescendant`. */
  choiceId(index: number): string {
    return `${this.id}-${index}`;
  }

  /** Spread on the trigger button. */
  get triggerProps() {
    return {
      'aria-haspopup': this.#options.role,
      'aria-expanded': this.open,
      'aria-controls': this.id,
      onclick: this.#onTriggerClick,
      onkeydown: this.#onTriggerKeydown,
      [this.#triggerKey]: this.#attachTrigger
    };
  }

  /** Spread on the panel, rendered only while open. */
  get panelProps() {
    const { role, focus } = this.#options;
    return {
      role,
      id: this.id,
      tabindex: -1,
      'aria-activedescendant': focus === 'panel' && this.active >= 0 ? this.choiceId(this.active) : undefined,
      [this.#panelKey]: this.#attachPanel
    };
  }

  /** Opens with the given choice active, by default the first enabled one; nothing when disabled or empty. */
  show(index: number = this.#opening(false)): void {
    if (this.#options.disabled?.() || this.#options.choices().length === 0) return;
    this.active = index;
    this.open = true;
  }

  close(): void {
    this.open = false;
    this.active = -1;
  }

  /** Chooses the choice at `index`; nothing for a missing or disabled one. */
  choose(index: number): void {
    const choice = this.#options.choices()[index];
    if (!choice || choice.disabled) return;
    if (this.#options.staysOpen?.(index)) {
      this.active = index;
      this.#options.onChoose(index);
      return;
    }
    this.#closeAndRefocus();
    this.#options.onChoose(index);
  }

  /** Pointer over an enabled choice makes it active. */
  hover(index: number): void {
    if (!this.#options.choices()[index]?.disabled) this.active = index;
  }

  #opening(fromEnd: boolean): number {
    const choices = this.#options.choices();
    return this.#options.opening?.(fromEnd) ?? (fromEnd ? lastEnabled(choices) : firstEnabled(choices));
  }

  #closeAndRefocus(): void {
    this.close();
    flushSync();
    this.#trigger?.focus();
  }

  #setActive(index: number): void {
    if (index < 0 || this.#options.choices()[index]?.disabled) return;
    this.active = index;
    this.#reveal();
  }

  #reveal(): void {
    const element = this.#panel?.querySelector<HTMLElement>(`[data-index="${this.active}"]`);
    if (this.#options.focus === 'trigger') element?.scrollIntoView?.({ block: 'nearest' });
    else element?.focus();
  }

  /** The keys of an open dropdown; true when the key was one of them. */
  #navigate(event: KeyboardEvent): boolean {
    const choices = this.#options.choices();
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        this.#setActive(stepEnabled(choices, this.active, event.key === 'ArrowDown' ? 1 : -1));
        return true;
      case 'Home':
        this.#setActive(firstEnabled(choices));
        return true;
      case 'End':
        this.#setActive(lastEnabled(choices));
        return true;
      case 'Enter':
      case ' ':
        this.choose(this.active);
        return true;
      default:
        return false;
    }
  }

  #onTriggerClick = (event: MouseEvent): void => {
    event.stopPropagation();
    if (this.open) this.close();
    else this.show();
  };

  #onTriggerKeydown = (event: KeyboardEvent): void => {
    if (this.#options.disabled?.()) return;
    if (this.open) {
      if (this.#navigate(event)) event.preventDefault();
      return;
    }
    const key = event.key;
    if (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== 'Enter' && key !== ' ') return;
    event.preventDefault();
    this.show(this.#opening(key === 'ArrowUp'));
  };

  #onPageKeydown = (event: KeyboardEvent): void => {
    if (!this.open || event.defaultPrevented) return;
    if (this.#navigate(event)) event.preventDefault();
  };

  #attachTrigger: Attachment<HTMLElement> = (element) => {
    this.#trigger = element;
    return () => {
      if (this.#trigger === element) this.#trigger = null;
    };
  };

  #attachPanel: Attachment<HTMLElement> = (panel) =>
    untrack(() => {
      const options = this.#options;
      this.#panel = panel;
      const portal = options.portal?.() ? portalToBody(panel) : undefined;
      const anchor = options.anchor?.() ?? this.#trigger;
      const detach = anchor ? attachFloatingPanel(panel, anchor, options.placement?.()) : () => {};
      const undismiss = dismissable({
        inside: () => [this.#trigger, ...(options.inside?.() ?? [])],
        onDismiss: (reason, event) => {
          if (reason === 'outside') {
            this.close();
            return;
          }
          event.preventDefault();
          this.#closeAndRefocus();
        }
      })(panel);
      const keysAnywhere = options.focus !== 'trigger';
      if (keysAnywhere) document.addEventListener('keydown', this.#onPageKeydown);
      const onFocusIn = (event: FocusEvent) => {
        const index = Number((event.target as HTMLElement).closest?.('[data-index]')?.getAttribute('data-index') ?? -1);
        if (index >= 0) this.active = index;
      };
      panel.addEventListener('focusin', onFocusIn);
      tick()
        .then(() => {
          if (this.#panel !== panel) return;
          if (options.focus === 'panel' || (options.focus === 'choice' && this.active < 0)) panel.focus();
          else this.#reveal();
        })
        .catch(logFailure('[ui] the dropdown was not focused'));
      return () => {
        panel.removeEventListener('focusin', onFocusIn);
        if (keysAnywhere) document.removeEventListener('keydown', this.#onPageKeydown);
        undismiss?.();
        detach();
        portal?.destroy();
        if (this.#panel === panel) this.#panel = null;
      };
    });
}
