import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALE_TAGS } from './locale-codes.ts';

const catalogues = join(import.meta.dirname, '..', '..', 'catalogues');

/** Dotted key → text of one locale folder's namespace files. */
export function textsOf(tag: string): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (tree: Record<string, unknown>, prefix: string): void => {
    for (const [name, value] of Object.entries(tree)) {
      if (typeof value === 'string') texts.set(prefix + name, value);
      else if (value && typeof value === 'object') walk(value as Record<string, unknown>, `${prefix}${name}.`);
    }
  };
  const folder = join(catalogues, tag);
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(folder, file), 'utf8')), `${file.slice(0, -'.json'.length)}.`);
  }
  return texts;
}

/** The language tags of the translated locales, one catalogue folder each. */
export const TRANSLATED_TAGS = LOCALE_TAGS.filter((tag) => tag !== 'en');

/** The locale code the `lang` query takes for a language tag (zh-CN → zh_cn). */
export const codeOf = (tag: string) => tag.toLowerCase().replace('-', '_');
