import { englishSources } from '../english-sources.ts';
import { flattenTexts } from './locale-rules.ts';

const namespaceOf = (path: string) => path.slice('./en/'.length, -'.json'.length);

/** Every English framework text by dotted key, in source order: what the locales' rules are drawn from. */
export const ENGLISH_TEXTS: ReadonlyMap<string, string> = new Map(
  Object.values(englishSources).flatMap((sources) =>
    Object.entries(sources).flatMap(([path, source]) => [...flattenTexts(source, `${namespaceOf(path)}.`)]),
  ),
);

/** Keys whose English text passes the test, in source order. */
export function englishKeysWhere(test: (text: string, key: string) => boolean): string[] {
  return [...ENGLISH_TEXTS].filter(([key, text]) => test(text, key)).map(([key]) => key);
}
