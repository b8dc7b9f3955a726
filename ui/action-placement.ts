/*
 * Decides which page actions sit in the top bar and which in the page action bar. placePageActions
 * looks up the profile's slot budget, lets split divide the list, and returns the result with a
 * key naming that placement. When the automatic actions turn out not to fit, that key goes into
 * the pageActionsDemotedKey store through its setter; passed back as demotedKey, it makes the next
 * placement move them to the page bar. The functions keep no state beyond that store, and the
 * placement itself reads neither the store nor the window, so the caller passes in profile and
 * key.
 */
import { get, writable } from 'svelte/store';
import { buttonVariantClass } from './button-variants.ts';
import { profileForSize, viewportSize } from './layout-profiles.ts';
import type { PageAction } from './page-chrome.ts';
import type { PageMeta } from './page-meta.ts';

/** Top-bar slots per layout profile; any other profile gets the desktop's. */
export const ACTION_SLOT_BUDGET: Readonly<Record<string, number>> = Object.freeze({
  'phone-portrait': 1,
  'phone-landscape': 1,
  'tablet-portrait': 2,
  'tablet-landscape': 3,
  desktop: 4
});
const DEFAULT_BUDGET = 4;

/**
 * A falsy entry stands for no action, so callers can build lists with conditional expressions;
 * isBarAction filters such entries out.
 */
type MaybeAction = PageAction | null | undefined | false;

export interface SplitActions {
  primary: PageAction[];
  secondary: PageAction[];
}

function isBarAction(action: MaybeAction): action is PageAction {
  return Boolean(action) && (action as PageAction).placement !== 'fab';
}

/**
 * Only a literal true counts, and the assist action and checkboxes stay primary whatever their
 * flag, so they are never folded into the overflow menu.
 */
function isSecondary(action: PageAction): boolean {
  return action.secondary === true && action.key !== 'assist' && action.control !== 'checkbox';
}

export function splitActions(actions: readonly MaybeAction[]): SplitActions {
  const primary: PageAction[] = [];
  const secondary: PageAction[] = [];
  for (const action of actions) {
    if (!isBarAction(action)) continue;
    (isSecondary(action) ? secondary : primary).push(action);
  }
  return { primary, secondary };
}

/** One slot per primary action, and one for the overflow menu all secondary actions share. */
function slotCount(actions: readonly PageAction[]): number {
  const { primary, secondary } = splitActions(actions);
  // One primary with three secondaries takes 2 slots, and three secondaries alone take 1.
  return primary.length + (secondary.length > 0 ? 1 : 0);
}

function budgetOf(profileId: string): number {
  // hasOwn keeps an id such as 'constructor' from picking up a member inherited from
  // Object.prototype in place of a number.
  return Object.hasOwn(ACTION_SLOT_BUDGET, profileId) ? ACTION_SLOT_BUDGET[profileId] : DEFAULT_BUDGET;
}

type Position = 'page' | 'global' | 'auto';

function positionOf(page: PageMeta | null | undefined): Position {
  const position = page?.actionsPosition;
  return position === 'page' || position === 'global' ? position : 'auto';
}

interface Split {
  global: PageAction[];
  page: PageAction[];
}

/**
 * Both result lists keep the input order. A page position or hidden actions return before the
 * budget is read, and only fits === false holds automatic actions back; undefined means not
 * measured yet.
 */
function split(
  page: PageMeta | null | undefined,
  actions: readonly MaybeAction[],
  budget: number,
  fits: boolean | undefined
): Split {
  if (page?.hidePageActions) return { global: [], page: [] };
  const list = actions.filter(isBarAction);
  const position = positionOf(page);
  if (position === 'page') return { global: [], page: list };
  if (position === 'global') {
    return { global: list.filter((action) => action.bar !== 'page'), page: list.filter((action) => action.bar === 'page') };
  }
  const globals = list.filter((action) => action.bar === 'global');
  const autos = list.filter((action) => action.bar !== 'page' && action.bar !== 'global');
  const room = Math.max(0, budget);
  const taken: PageAction[] = [];
  for (const action of globals) {
    // An action that doesn't fit is passed over without ending the loop, because a later secondary
    // may cost no extra slot.
    if (slotCount([...taken, action]) <= room) taken.push(action);
  }
  // Can't go below zero, as the loop only accepts sets that fit in room. With a budget of 3 and
  // one primary taken, two slots remain for the automatic actions, which move as one block.
  const left = room - slotCount(taken);
  const autosGo = autos.length === 0 || (slotCount(autos) <= left && fits !== false);
  // Membership is by object identity, so actions with missing or equal keys are still told apart.
  const inTopBar = new Set<PageAction>(autosGo ? [...taken, ...autos] : taken);
  return { global: list.filter((action) => inTopBar.has(action)), page: list.filter((action) => !inTopBar.has(action)) };
}

export interface PlacementInput {
  page?: PageMeta | null;
  actions?: readonly MaybeAction[];
  profileId?: string;
  demotedKey?: string;
}

export interface ActionPlacement {
  /** Names this page, profile and top-bar action set for the demotion protocol. */
  key: string;
  /** The top-bar actions before any demotion, for the top bar's measuring row. */
  accepted: PageAction[];
  global: PageAction[];
  page: PageAction[];
}

/** Splits a page's actions between the top bar and the page action bar. */
export function placePageActions({ page = null, actions = [], profileId = '', demotedKey = '' }: PlacementInput): ActionPlacement {
  const budget = budgetOf(profileId);
  const first = split(page, actions, budget, undefined);
  const accepted = first.global;
  // Built from the accepted list before demotion. A key built from the demoted list would change
  // as soon as demotion took effect, stop matching demotedKey and send the actions back up.
  const key = `${page?.path ?? ''}|${profileId}|${accepted.map((action) => action.key ?? '').join('\u0000')}`;
  // A key from another page, profile or action set doesn't match, so an old demotion lapses by
  // itself.
  const chosen = demotedKey !== '' && demotedKey === key ? split(page, actions, budget, false) : first;
  return { key, accepted, global: chosen.global, page: chosen.page };
}

/** The placement key whose automatic actions no longer fit the top bar; it only ever moves on. */
export const pageActionsDemotedKey = writable('');

export function setPageActionsDemotedKey(key: string): void {
  // Ignoring empty keys means a demotion can be replaced by another but not cleared through this
  // setter.
  if (key && key !== get(pageActionsDemotedKey)) pageActionsDemotedKey.set(key);
}

/**
 * Returns an empty string during server rendering or before the viewport has a width; budgetOf
 * then falls back to the default of 4 slots.
 */
export function currentLayoutProfile(): string {
  if (typeof window === 'undefined') return '';
  const { width, height } = viewportSize();
  return width > 0 ? profileForSize(width, height) : '';
}

export interface TitleWidthInput {
  barWidth?: number;
  barPadding?: number;
  menuWidth?: number;
  controlsWidth?: number;
  hudWidth?: number;
  titleMin?: number;
}

/** Room the top bar has left for its title and actions. */
export function availableTitleWidth({
  barWidth = 0,
  barPadding = 0,
  menuWidth = 0,
  controlsWidth = 0,
  hudWidth = 0,
  titleMin = 96
}: TitleWidthInput): number {
  // The title minimum and the fixed 22 are reserved even when nothing else is measured: a 300 wide
  // bar with a 40 wide menu leaves 300 - 40 - 96 - 22 = 142.
  let reserved = barPadding + menuWidth + titleMin + 12 + 10;
  // An absent group has width 0 and must not cost its extra 10 either, hence the test here and for
  // the HUD.
  if (controlsWidth !== 0) reserved += controlsWidth + 10;
  if (hudWidth !== 0) reserved += hudWidth + 10;
  return Math.max(0, barWidth - reserved);
}

/**
 * Accepts a missing action and then passes undefined on as the variant, leaving the choice of
 * class to buttonVariantClass.
 */
export function actionVariantClass(action: Pick<PageAction, 'variant'> | null | undefined): string {
  return buttonVariantClass(action?.variant);
}
