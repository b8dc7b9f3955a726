import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The language tags of every locale the screens ship, English included, as their catalogue folders name them. */
export const LOCALE_TAGS: readonly string[] = readdirSync(join(import.meta.dirname, '..', '..', 'catalogues'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/** The locale code the `lang` query takes for a language tag (zh-CN → zh_cn). */
export const localeCodeOf = (tag: string): string => tag.toLowerCase().replace('-', '_');
