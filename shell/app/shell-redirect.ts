// Which page a visitor may see inside the app shell, and where the shell sends them otherwise.
import { isAdminMember, type Member } from '$service/session';
import type { PageMeta } from '$ui';
import { isPageAllowed } from '../chrome/retained-routes.ts';

export interface ShellRedirectInput {
  meta?: PageMeta | null;
  signedIn: boolean;
  member?: Member | null;
  experimental: boolean;
  nonProduction: boolean;
  requireAuth?: boolean;
  deviceLogin?: boolean;
  localLessonGuest?: boolean;
  login: string;
  landing: string;
  experimentalLanding: string;
}

/** The in-app target to replace the location with, or the empty text. */
export function resolveShellRedirect({
  meta = null,
  signedIn,
  member = null,
  experimental,
  nonProduction,
  requireAuth = true,
  deviceLogin = false,
  localLessonGuest = false,
  login,
  landing,
  experimentalLanding
}: ShellRedirectInput): string {
  const guest = meta?.guest === true;
  if (!signedIn && ((deviceLogin && !localLessonGuest) || (requireAuth && !guest))) return login;
  if (!isPageAllowed(meta, nonProduction) || (meta?.adminOnly === true && !isAdminMember(member))) return landing;
  if (!experimental && meta?.exp === true) return experimentalLanding;
  return '';
}
