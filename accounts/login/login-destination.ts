// Where the login page sends a signed-in visitor: the return target, cleaned again here.
import { appPath, sanitizeReturnTo } from '$service/navigation';
import { postLoginPath, type Member } from '$service/session';

export function loginDestination(query: URLSearchParams, member: Member | null | undefined): string {
  const target = postLoginPath({ returnTo: query.get('returnTo') ?? '', member });
  return sanitizeReturnTo(target) || appPath();
}

/** The page stays while there is no session, or while a reset token waits for its new password. */
export function loginPageLeaves(query: URLSearchParams, sessionId: string | null | undefined): boolean {
  return Boolean(sessionId) && !query.get('reset');
}
