// Scores a password from 0 (empty) to 4 for the strength meter of the password forms.
export type PasswordLabelKey = 'login.pwHint' | 'login.pwWeak' | 'login.pwOkay' | 'login.pwGood' | 'login.pwStrong';

export interface PasswordStrength {
  score: 0 | 1 | 2 | 3 | 4;
  labelKey: PasswordLabelKey;
}

/**
 * Indexed by score, so the order must follow the scores 0 to 4.
 */
const LABELS: readonly PasswordLabelKey[] = ['login.pwHint', 'login.pwWeak', 'login.pwOkay', 'login.pwGood', 'login.pwStrong'];

export function passwordStrength(password: string): PasswordStrength {
  if (password === '') return { score: 0, labelKey: 'login.pwHint' };
  // One point for each rule met: abcd1234 has 8 characters and mixes letters with digits, which
  // gives 2. In the last rule whatever is not an ASCII letter or digit counts as a symbol, é and a
  // space included.
  const rules = [
    password.length >= 8,
    /[A-Za-z]/.test(password) && /[0-9]/.test(password),
    password.length >= 12,
    /[^A-Za-z0-9]/.test(password) || (/[a-z]/.test(password) && /[A-Z]/.test(password))
  ];
  // At least 1, because 0 is kept for the empty password: abc meets no rule and still scores 1.
  const score = Math.min(4, Math.max(1, rules.filter(Boolean).length)) as 1 | 2 | 3 | 4;
  return { score, labelKey: LABELS[score] };
}

export function isWeakScore(score: number): boolean {
  return score <= 1;
}
