// The get-the-app promotion stays hidden for seven days after it was dismissed on this device.
import { preferenceGet, preferenceSet } from '$service/storage';

export const INSTALL_DISMISS_MS = 604_800_000;
const NAMESPACE = 'login';
const KEY = 'install-dismissed-at';
const DEVICE = { scope: 'device' } as const;

export function readInstallDismissedAt(): number | undefined {
  const value = preferenceGet(NAMESPACE, KEY, DEVICE);
  // A stored value may have any type, so a string such as '1234', zero, a negative or a non-finite
  // number reads as no dismissal.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export function writeInstallDismissedAt(now = Date.now()): void {
  preferenceSet(NAMESPACE, KEY, now, DEVICE);
}

export function isInstallDismissalRecent(at: number | undefined, now = Date.now()): boolean {
  // Covers zero as well as undefined, which would otherwise be treated as a real time.
  if (!at) return false;
  // An age of exactly 604,800,000 ms is no longer recent, so the promotion may return at that
  // moment.
  return now - at < INSTALL_DISMISS_MS;
}

export function installPromotionAllowed({ native = false, standalone = false }: { native?: boolean; standalone?: boolean } = {}): boolean {
  return !native && !standalone;
}
