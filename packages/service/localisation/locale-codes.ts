export interface SupportedLanguage {
  code: string;
  /** The language's own name, shown as it stands by every language list. */
  name: string;
}

/** The 21 locales, in the order of the language lists and the loader tables. */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = Object.freeze([
  { code: 'en', name: 'English' },
  { code: 'zh_cn', name: '简体中文（普通话）' },
  { code: 'zh_hk', name: '繁體中文（廣東話）' },
  { code: 'zh_tw', name: '繁體中文（國語）' },
  { code: 'ar', name: 'العربية' },
  { code: 'bn', name: 'বাংলা' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'ja', name: '日本語' },
  { code: 'ko', name: '한국어' },
  { code: 'ms', name: 'Bahasa Melayu' },
  { code: 'pt', name: 'Português' },
  { code: 'ru', name: 'Русский' },
  { code: 'th', name: 'ไทย' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'ur', name: 'اردو' },
  { code: 'vi', name: 'Tiếng Việt' },
].map((row) => Object.freeze(row)));

const SUPPORTED_CODES: ReadonlySet<string> = new Set(SUPPORTED_LANGUAGES.map((row) => row.code));

const CHINESE_TAGS: Readonly<Record<string, string>> = { zh_cn: 'zh-CN', zh_hk: 'zh-HK', zh_tw: 'zh-TW' };

export function isSupportedLocale(code: unknown): code is string {
  return typeof code === 'string' && SUPPORTED_CODES.has(code);
}

function parseLanguageTag(text: string): Intl.Locale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(text.replaceAll('_', '-'));
    return canonical ? new Intl.Locale(canonical) : undefined;
  } catch {
    return undefined;
  }
}

function chineseCode(tag: Intl.Locale): string {
  if (tag.script === 'Hans') return 'zh_cn';
  if (tag.region === 'HK' || tag.region === 'MO') return 'zh_hk';
  if (tag.script === 'Hant' || tag.region === 'TW') return 'zh_tw';
  return 'zh_cn';
}

/** Any language tag or locale code to a locale code; the result need not be supported. */
export function normalizeLocale(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const tag = parseLanguageTag(value.trim());
  const language = tag?.language;
  if (!tag || !language || language === 'und') return undefined;
  return language === 'zh' ? chineseCode(tag) : language.toLowerCase();
}

/** The tag of the document's language attribute and of the loader tables. */
export function toLanguageTag(value: unknown): string | undefined {
  const code = normalizeLocale(value);
  return code === undefined ? undefined : (CHINESE_TAGS[code] ?? code);
}

const COUNTRY_LOCALES: Readonly<Record<string, string>> = {
  '852': 'zh_hk',
  '853': 'zh_hk',
  HK: 'zh_hk',
  MO: 'zh_hk',
  '886': 'zh_tw',
  TW: 'zh_tw',
  '86': 'zh_cn',
  CN: 'zh_cn',
  SG: 'zh_cn',
  MY: 'zh_cn',
};

/** A calling code or a two-letter region to the Chinese locale it implies. */
export function localeFromCountry(value: unknown): string | undefined {
  const text = String(value ?? '').trim().replace(/^\+/, '').toUpperCase();
  return Object.hasOwn(COUNTRY_LOCALES, text) ? COUNTRY_LOCALES[text] : undefined;
}

/** A supported code from a language, or from the country when no language is given. */
export function resolveLocale(language: unknown, country?: unknown): string | undefined {
  if (typeof language !== 'string' || language.trim() === '') return localeFromCountry(country);
  const code = normalizeLocale(language);
  return isSupportedLocale(code) ? code : undefined;
}
