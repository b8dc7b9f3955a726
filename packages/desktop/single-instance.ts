import type { ShellApp, ShellWindows } from './stand-in/desktop-shell.ts';

/**
 * Keeps one instance per user. A launch that cannot take the lock ends with code 0 and answers
 * false, so its caller goes no further; the running instance brings its window back instead. It
 * fails when the running instance does not take the launch.
 */
export async function enforceSingleInstance(app: ShellApp, windows: ShellWindows): Promise<boolean> {
  if (!(await app.requestSingleInstanceLock())) {
    app.exit(0);
    return false;
  }
  app.on('second-instance', () => {
    const win = windows.focused() ?? windows.all()[0];
    if (!win) return;
    if (win.isMinimized()) win.restore();
    win.show();
  });
  return true;
}
