// Locale choice, message catalogues, lookup and lazy loading.
export { localeFromCountry, normalizeLocale, resolveLocale, SUPPORTED_LANGUAGES, toLanguageTag } from './locale-codes.ts';
export { buildCatalogues, isTranslatorNote, mergeCatalogues, type Catalogue } from './message-catalogue.ts';
export {
  appLoaders,
  appLoadersByTag,
  baseLoadersByTag,
  coreLoaders,
  createLocaleLoaders,
  liveChatLoaders,
  loadAppBundle,
  loadCoreBundle,
  loadLiveChatBundle,
  loadShellBundle,
  loadToolsBundle,
  LOCALE_TAGS,
  shellLoaders,
  toolsLoaders
} from './message-bundles.ts';
export { ENGLISH_BASE, englishCore, englishLiveChat, englishShell, englishTools } from './english-bundles.ts';
export {
  applyMemberLocale,
  initI18n,
  LANG_COOKIE_MAX_AGE,
  LANG_PARAM,
  locale,
  requestChrome,
  requestTitle,
  setLocale,
  setRequestTitle,
  translate,
  translateNow,
  writeLangCookie,
  type I18nOptions,
  type Translate
} from './localisation.ts';
export { textJoin } from './text-joins.ts';
