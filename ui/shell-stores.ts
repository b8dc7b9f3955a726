// App-wide UI state that the app shell draws and screens change.
import { get, writable, type Readable, type Subscriber, type Writable } from 'svelte/store';
import { storageKey } from '$service/core';
import { preferenceGet, preferenceSet } from '$service/storage';
import { requestChrome, requestTitle, setRequestTitle, translateNow } from '$service/localisation';
import { MEDIA_QUERIES, mediaQueriesSupported, watchMediaQuery } from './media-queries.ts';

const DEVICE = { scope: 'device' } as const;
const UI_NAMESPACE = 'ui';
const SIDEBAR_COLLAPSED = 'sidebar-collapsed';
const ASSIST_OPEN = 'assist-open';
const ASSIST_OPEN_MIN_WIDTH = 1280;
const COOKIE_MAX_AGE_SECONDS = 31_536_000;
export const TOAST_DURATION_MS = 5000;

/** The context key under which the root shell offers its dialog history. */
export const dialogHistoryKey: unique symbol = Symbol('dialog-history');

const DRAWER_QUERY = MEDIA_QUERIES.slides;

function drawerQueryMatches(): boolean {
  return mediaQueriesSupported() && window.matchMedia(DRAWER_QUERY).matches;
}

function initialAssistOpen(): boolean {
  const stored = preferenceGet(UI_NAMESPACE, ASSIST_OPEN, DEVICE);
  if (typeof stored === 'boolean') return stored;
  return typeof window !== 'undefined' && window.innerWidth >= ASSIST_OPEN_MIN_WIDTH;
}

// Sidebar collapse: a device preference, mirrored in a cookie.
const localCollapsed = writable(preferenceGet(UI_NAMESPACE, SIDEBAR_COLLAPSED, DEVICE) === true);

/** A request-scoped chrome record, where one exists, is given once instead of the local flag. */
export const sidebarCollapsed: Readable<boolean> = {
  subscribe(run: Subscriber<boolean>) {
    const chrome = requestChrome();
    if (!chrome) return localCollapsed.subscribe(run);
    run(chrome.sidebarCollapsed === true);
    return () => {};
  }
};

export function toggleSidebarCollapsed(): void {
  const collapsed = !get(localCollapsed);
  localCollapsed.set(collapsed);
  preferenceSet(UI_NAMESPACE, SIDEBAR_COLLAPSED, collapsed, DEVICE);
  if (typeof document === 'undefined') return;
  const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
  document.cookie =
    `${storageKey(SIDEBAR_COLLAPSED)}=${collapsed ? '1' : '0'}; Path=/; Max-Age=${COOKIE_MAX_AGE_SECONDS}; SameSite=Lax` + secure;
}

// The assist column and the sidebar drawer never stay open together on drawer layouts.
export const assistOpen: Writable<boolean> = writable(initialAssistOpen());
export const sidebarOpen: Writable<boolean> = writable(false);

export function setAssistOpen(open: boolean): void {
  if (open && drawerQueryMatches()) sidebarOpen.set(false);
  assistOpen.set(open);
  preferenceSet(UI_NAMESPACE, ASSIST_OPEN, open, DEVICE);
}

export function toggleAssistOpen(): void {
  setAssistOpen(!get(assistOpen));
}

/** The drawer opens only on drawer layouts; closing always works. */
export function setSidebarOpen(open: boolean): void {
  if (!open) {
    sidebarOpen.set(false);
    return;
  }
  if (!drawerQueryMatches()) return;
  setAssistOpen(false);
  sidebarOpen.set(true);
}

export function toggleSidebarOpen(): void {
  setSidebarOpen(!get(sidebarOpen));
}

/** Closes the drawer whenever the layout stops being a drawer layout; returns the stopper. */
export function watchSidebarOpenMedia(): () => void {
  if (!mediaQueriesSupported()) return () => {};
  return watchMediaQuery(DRAWER_QUERY, (matches) => {
    if (!matches) sidebarOpen.set(false);
  });
}

// Toasts expire on their own timers, whether or not a host draws them.
export type ToastTone = 'info' | 'error' | 'success' | (string & {});

export interface ToastAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface ToastRecord {
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
  readonly action: ToastAction | null;
}

export interface ToastOptions {
  tone?: ToastTone;
  duration?: number;
  action?: ToastAction | null;
}

export const toasts: Writable<ToastRecord[]> = writable([]);
let nextToastId = 1;

/** Returns the toast's dismiss function, which also cancels its timer. */
export function showToast(message: string, options: ToastOptions = {}): () => void {
  const { tone = 'info', duration = TOAST_DURATION_MS, action = null } = options;
  const id = nextToastId++;
  toasts.update((list) => [...list, { id, message, tone, action }]);
  const timer = setTimeout(() => dismissToast(id), duration);
  return () => {
    clearTimeout(timer);
    dismissToast(id);
  };
}

export function dismissToast(id: number): void {
  if (!get(toasts).some((toast) => toast.id === id)) return;
  toasts.update((list) => list.filter((toast) => toast.id !== id));
}

// Requests of the app-wide dialogs: the global dialog host draws each while it is not null.
export interface JsonDialogRequest {
  title: string;
  data: unknown;
  tabs?: unknown;
}

export interface ImageDialogRequest {
  src: string;
  title?: string;
}

export interface ApiRecordDialogRequest {
  records: readonly unknown[];
}

export interface ConfirmDialogRequest {
  title?: string;
  message: string;
  confirmLabel?: string;
  onConfirm: () => void;
}

export interface AlertDialogRequest {
  title?: string;
  message: string;
  dismissLabel?: string;
}

export const jsonDialog: Writable<JsonDialogRequest | null> = writable(null);
export const imageDialog: Writable<ImageDialogRequest | null> = writable(null);
export const apiRecordDialog: Writable<ApiRecordDialogRequest | null> = writable(null);
export const confirmDialog: Writable<ConfirmDialogRequest | null> = writable(null);
export const alertDialog: Writable<AlertDialogRequest | null> = writable(null);
export const impersonationPickerOpen: Writable<boolean> = writable(false);

export const closeJsonDialog = (): void => jsonDialog.set(null);
export const closeImageDialog = (): void => imageDialog.set(null);
export const closeApiRecordDialog = (): void => apiRecordDialog.set(null);
export const closeConfirmDialog = (): void => confirmDialog.set(null);
export const closeAlertDialog = (): void => alertDialog.set(null);
export const openImpersonationPicker = (): void => impersonationPickerOpen.set(true);
export const closeImpersonationPicker = (): void => impersonationPickerOpen.set(false);

// The page title, set on navigation and written into the document title by the shell.
const localTitle = writable(translateNow('app.pageTitles.home'));

export const pageTitle: Readable<string> & { set(title: string): void } = {
  subscribe(run: Subscriber<string>) {
    const title = requestTitle();
    if (title === undefined) return localTitle.subscribe(run);
    run(title);
    return () => {};
  },
  set(title: string) {
    setRequestTitle(title);
    localTitle.set(title);
  }
};
