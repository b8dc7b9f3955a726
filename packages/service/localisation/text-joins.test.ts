/*
 * Checks the joins for codes and tags in either spelling, and the spaced default for unlisted or
 * empty values.
 */
import { describe, expect, it } from 'vitest';
import { textJoinOf } from './text-joins.ts';

describe('textJoinOf', () => {
  it.each([
    ['zh-TW', { space: '', fullStop: '。' }],
    ['zh_hk', { space: '', fullStop: '。' }],
    ['hi-IN', { space: ' ', fullStop: '।' }],
    ['nl', { space: ' ', fullStop: '.' }],
    ['', { space: ' ', fullStop: '.' }],
  ])('reads %j as its locale', (value, join) => {
    expect(textJoinOf(value)).toEqual(join);
  });
});
