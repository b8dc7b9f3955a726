// Adapters the desktop host runs in its own process. They import nothing of the screens, so the
// host imports this entry rather than the folder's index.
export {
  APP_LINK_OWNER_INVALID,
  APP_LINK_WINDOW_FAILED,
  APP_LINKS_LAUNCH,
  APP_LINKS_OPEN,
  BROWSING_WEB_ACTIVITY,
  installUniversalLinks,
  universalPageUrl,
  type UniversalLinks,
  type UniversalLinksOptions,
  type UniversalPagePlace
} from './universal-links.ts';
