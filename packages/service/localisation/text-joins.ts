import { derived, type Readable } from 'svelte/store';
import { normalizeLocale } from './locale-codes.ts';
import { locale } from './localisation.ts';

/** How a locale's screens join texts that they set side by side. */
export interface TextJoin {
  /** Between one sentence and the next. */
  readonly space: string;
  /** Closes a sentence that a screen ends after a link or a value. */
  readonly fullStop: string;
}

const SPACED: TextJoin = { space: ' ', fullStop: '.' };
const IDEOGRAPHIC: TextJoin = { space: '', fullStop: '。' };
const DANDA: TextJoin = { space: ' ', fullStop: '।' };

// Locales not named here write a space and the ASCII full stop.
const JOINS: Readonly<Record<string, TextJoin>> = {
  zh_cn: IDEOGRAPHIC,
  zh_hk: IDEOGRAPHIC,
  zh_tw: IDEOGRAPHIC,
  ja: IDEOGRAPHIC,
  hi: DANDA,
  bn: DANDA,
  ur: { space: ' ', fullStop: '۔' },
  // Thai ends a sentence with the space alone.
  th: { space: ' ', fullStop: '' },
};

/** The joins of a locale, given as a code or a language tag. */
export function textJoinOf(value: string): TextJoin {
  return JOINS[normalizeLocale(value) ?? ''] ?? SPACED;
}

/** The joins of the current locale; they change in the same step as its texts. */
export const textJoin: Readable<TextJoin> = derived(locale, textJoinOf);
