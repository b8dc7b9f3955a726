import { getContext } from 'svelte';

/** A key in the process-wide symbol registry, so any component can set it without importing the kit. */
export const BUTTON_HINTS_KEY = Symbol.for('tv.ui.buttonHints');

/** Hints are on unless an enclosing component put exactly `false` under the key. */
export function buttonHintsEnabled(): boolean {
  return getContext<unknown>(BUTTON_HINTS_KEY) !== false;
}

export interface ButtonNaming {
  iconOnly: boolean;
  hintsEnabled: boolean;
  hint: unknown;
  ariaLabel: string;
  title: string;
}

export function buttonTooltipText({ iconOnly, hintsEnabled, hint, ariaLabel, title }: ButtonNaming): string {
  if (!hintsEnabled || hint === false) return '';
  if (iconOnly || hint) return ariaLabel;
  return ariaLabel && title ? title : '';
}

/** The `title` attribute only names buttons with content and no `ariaLabel`. */
export function buttonTitle({ iconOnly, ariaLabel, title }: ButtonNaming): string | undefined {
  return !iconOnly && !ariaLabel && title ? title : undefined;
}
