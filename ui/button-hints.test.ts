/*
 * Checks how a button's naming fields decide its tooltip: hints off or a hint of false gives none,
 * an icon-only button or a truthy hint shows the `ariaLabel`, and otherwise a `title` shows only
 * beside an `ariaLabel`.
 */
import { describe, expect, it } from 'vitest';
import { buttonTooltipText, type ButtonNaming } from './button-hints.ts';

/**
 * The base is a button with content, no names and hints on; each row states only what differs.
 */
const naming = (overrides: Partial<ButtonNaming>): ButtonNaming => ({
  iconOnly: false,
  hintsEnabled: true,
  hint: undefined,
  ariaLabel: '',
  title: '',
  ...overrides
});

describe('button tooltip text', () => {
  it.each([
    ['icon-only with ariaLabel', { iconOnly: true, ariaLabel: 'Settings', title: 'Open' }, 'Settings'],
    ['icon-only without ariaLabel', { iconOnly: true, title: 'Open' }, ''],
    ['content with ariaLabel and title', { ariaLabel: 'Save draft', title: 'Saves now' }, 'Saves now'],
    ['content with ariaLabel only', { ariaLabel: 'Save draft' }, ''],
    ['content with ariaLabel and a true hint', { ariaLabel: 'Save draft', hint: 'yes' }, 'Save draft'],
    ['hint false on icon-only', { iconOnly: true, ariaLabel: 'Settings', hint: false }, ''],
    ['hints switched off around it', { iconOnly: true, ariaLabel: 'Settings', hintsEnabled: false }, '']
  ])('%s', (_, overrides, text) => {
    expect(buttonTooltipText(naming(overrides))).toBe(text);
  });
});
