// Where the product window may go and who may talk to the host: only the main frame of a host
// window's page on the private origin (or the development origin).
import type { DesktopShell, IpcSender } from '../packages/desktop/node.ts';

/** `scheme://host[:port]` of a URL; unlike `URL.origin` it is also defined for private schemes. */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return null;
  }
}

export function createWindowPolicy(shell: DesktopShell, appOrigins: readonly string[]) {
  const isAppUrl = (url: string): boolean => {
    const origin = originOf(url);
    return origin !== null && appOrigins.includes(origin);
  };
  const isExternalWebUrl = (url: string): boolean => /^https?:\/\//.test(originOf(url) ?? '') && !isAppUrl(url);

  return {
    isAppUrl,
    isExternalWebUrl,
    /** A bridge request is answered only for the main frame of a host window's page at an app origin. */
    isAppMainFrame(sender: IpcSender): boolean {
      return (
        sender.isMainFrame &&
        isAppUrl(sender.frameUrl) &&
        shell.windows.all().some((win) => win.page === sender.page)
      );
    }
  };
}

export type WindowPolicy = ReturnType<typeof createWindowPolicy>;
