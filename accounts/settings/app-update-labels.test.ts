/*
 * Checks build ids and their labels as a pair, feeding the id expected from `frontendBuildId` into
 * `formatBuildLabel`.
 */
import { describe, expect, it } from 'vitest';
import { formatBuildLabel, frontendBuildId } from './app-update-labels.ts';

describe('the build label', () => {
  // Months in `Date.UTC` count from zero, so 11 is December. The empty time needs its own row
  // because `Number('')` is 0, which would otherwise give a 1970 stamp.
  it.each([
    ['a built bundle is named by its build time in UTC', false, '1773479100000', '20260314-0905', '2026-03-14'],
    ['late on the last day of a year stays in that year', false, Date.UTC(2025, 11, 31, 23, 59), '20251231-2359', '2025-12-31'],
    ['a development server', true, '1773479100000', 'dev', 'dev'],
    ['a build without a time', false, undefined, 'dev', 'dev'],
    ['a build with an empty time', false, '', 'dev', 'dev'],
    ['a build with a time that is no number', false, 'soon', 'dev', 'dev']
  ])('%s', (_name, development, builtAt, id, label) => {
    expect(frontendBuildId(development, builtAt)).toBe(id);
    expect(formatBuildLabel(id)).toBe(label);
  });

  it('shows an empty id as a development build and any other id as it stands', () => {
    expect(formatBuildLabel('')).toBe('dev');
    expect(formatBuildLabel('nightly')).toBe('nightly');
  });
});
