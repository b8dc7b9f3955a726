import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** A locale's folder is named by its language tag; `rules/` beside them holds the checks. */
const LANGUAGE_TAG = /^[a-z]{2}(-[A-Z]{2})?$/;

/** The language tags of every locale the screens ship, English included, as their catalogue folders name them. */
export const LOCALE_TAGS: readonly string[] = readdirSync(join(import.meta.dirname, '..', '..', 'catalogues'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && LANGUAGE_TAG.test(entry.name))
  .map((entry) => entry.name)
  .sort();

/** The locale code the `lang` query takes for a language tag (zh-CN → zh_cn). */
export const localeCodeOf = (tag: string): string => tag.toLowerCase().replace('-', '_');
