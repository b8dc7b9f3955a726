import type { Component } from 'svelte';
import type { RouteRecord } from '$service/navigation';

/** The page record of a screen route, with the fields the page frame and the menus read. */
export interface PageMeta extends RouteRecord {
  titleKey?: string;
  guest?: boolean;
  /** `replace` makes menu links to the page replace the current entry. */
  navMode?: string;
  /** The page's own loading screen, drawn without properties. */
  Loading?: Component | null;
  loadingTitleKey?: string;
  loadingIcon?: string;
  hideBack?: boolean;
  back?: boolean;
  sectionPath?: string;
  /** `page` lays the menu out as a page of its own. */
  navigationLayout?: string;
  exp?: boolean;
  /** Paths whose pages count as this menu item's. */
  navMatch?: readonly string[];
  /** `page` or `global`; anything else places actions automatically. */
  actionsPosition?: string;
  hidePageActions?: boolean;
  assist?: unknown;
  live?: unknown;
}
