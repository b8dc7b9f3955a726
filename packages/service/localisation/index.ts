// Locale choice, message catalogues, lookup and lazy loading.
export {
  isSupportedLocale,
  localeFromCountry,
  normalizeLocale,
  resolveLocale,
  SUPPORTED_LANGUAGES,
  toLanguageTag,
  type SupportedLanguage,
} from './locale-codes';
export {
  buildCatalogues,
  isTranslatorNote,
  mergeCatalogues,
  type Catalogue,
  type MessageParams,
} from './message-catalogue';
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
  toolsLoaders,
  type BundleLoader,
  type LoaderTable,
  type LocaleLoaderTables,
} from './message-bundles';
export { ENGLISH_BASE, englishCore, englishLiveChat, englishShell, englishTools } from './english-bundles';
export {
  applyMemberLocale,
  initI18n,
  LANG_COOKIE_MAX_AGE,
  LANG_PARAM,
  locale,
  LOCALE_LOAD_TIMEOUT_MS,
  LocaleLoadError,
  requestChrome,
  requestTitle,
  resetI18nForTests,
  setLocale,
  setRequestTitle,
  translate,
  translateNow,
  writeLangCookie,
  type I18nOptions,
  type LocaleLoader,
  type LocaleLoadErrorCode,
  type Translate,
} from './localisation';
export { textJoin, textJoinOf, type TextJoin } from './text-joins';
