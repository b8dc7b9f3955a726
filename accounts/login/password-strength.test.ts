/*
 * Checks score and label key as a pair, so a label that drifts from its score fails too, and then
 * the threshold of isWeakScore.
 */
import { describe, expect, it } from 'vitest';
import { isWeakScore, passwordStrength } from './password-strength.ts';

describe('passwordStrength', () => {
  // Between them the rows reach each score from 0 to 4. a1! gets 2 in spite of its length: one
  // point for letter with digit, one for the symbol.
  it.each([
    ['', 0, 'login.pwHint'],
    ['abcdefgh', 1, 'login.pwWeak'],
    ['abcdEfgh', 2, 'login.pwOkay'],
    ['abcd1234', 2, 'login.pwOkay'],
    ['abcd1234efgh', 3, 'login.pwGood'],
    ['abcd1234efgH', 4, 'login.pwStrong'],
    ['abcd1234efg!', 4, 'login.pwStrong'],
    ['!?#', 1, 'login.pwWeak'],
    ['a1!', 2, 'login.pwOkay'],
    ['abcdefgé', 2, 'login.pwOkay'],
    // A character outside the basic plane counts as two code units.
    ['abc1234😀', 3, 'login.pwGood']
  ])('%j scores %i', (password, score, labelKey) => {
    expect(passwordStrength(password)).toEqual({ score, labelKey });
  });

  it('calls scores of 1 and below weak', () => {
    expect([0, 1, 2, 4].map(isWeakScore)).toEqual([true, true, false, false]);
  });
});
