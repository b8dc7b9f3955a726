// What a stand-in app window shows before its page paints. On a screen Chromium fills a new
// window with the GTK theme's window colour, then with its browser theme's page background, then
// shows its start page and the pages it is sent to; each of them gets the window's background
// colour, so the window opens in it and never flashes another one.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface AppWindowLaunch {
  /** The browser's command line for the app window. */
  args: string[];
  /** The browser's environment, on top of the host's. */
  env: Record<string, string>;
}

/** The GTK theme: the toolkit's default one, with windows in our colour. */
const GTK_THEME = 'desktop-shell-window';
const SYSTEM_DATA_DIRS = '/usr/local/share:/usr/share';

/** A `#rrggbb` colour; white, as Chromium's default, for anything else. */
export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return { r: 255, g: 255, b: 255, a: 1 };
  return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
}

/**
 * Writes the window's themes into `dir` and returns how to start the browser with an app window
 * of this size and background colour.
 */
export async function appWindowLaunch(dir: string, window: { width: number; height: number; backgroundColor: string }): Promise<AppWindowLaunch> {
  const color = parseColor(window.backgroundColor);
  const css = `rgb(${color.r}, ${color.g}, ${color.b})`;
  const gtkDir = join(dir, 'themes', GTK_THEME, 'gtk-3.0');
  const browserThemeDir = join(dir, 'browser-theme');
  await Promise.all([mkdir(gtkDir, { recursive: true }), mkdir(browserThemeDir, { recursive: true })]);
  const gtkCss = ['@import url("resource:///org/gtk/libgtk/theme/Adwaita/gtk-contained.css");', `window.background { background-color: ${css}; }`, ''].join('\n');
  const rgb = [color.r, color.g, color.b];
  const browserTheme = { manifest_version: 3, name: 'Window colours', version: '1', theme: { colors: { frame: rgb, ntp_background: rgb } } };
  await Promise.all([writeFile(join(gtkDir, 'gtk.css'), gtkCss), writeFile(join(browserThemeDir, 'manifest.json'), JSON.stringify(browserTheme))]);
  const startPage = `data:text/html,${encodeURIComponent(`<html style="background: ${css}"></html>`)}`;
  return {
    args: [`--app=${startPage}`, `--window-size=${window.width},${window.height}`, `--load-extension=${browserThemeDir}`],
    env: { GTK_THEME, XDG_DATA_DIRS: `${dir}:${process.env.XDG_DATA_DIRS || SYSTEM_DATA_DIRS}` }
  };
}
