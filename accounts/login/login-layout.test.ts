/*
 * Checks the layout each viewport profile gets, with the empty profile falling to 'single' just as
 * the phones do.
 */
import { describe, expect, it } from 'vitest';
import { layoutForProfile } from './login-layout.ts';

describe('layoutForProfile', () => {
  it.each([
    ['tablet-portrait', 'card'],
    ['tablet-landscape', 'split'],
    ['desktop', 'split'],
    ['phone-portrait', 'single'],
    ['phone-landscape', 'single'],
    ['', 'single']
  ] as const)('%s gives %s', (profile, layout) => expect(layoutForProfile(profile)).toBe(layout));
});
