import { describe, it, expect } from 'vitest';
import { backendLabel, sanitizeBackendError } from './backend-error.ts';

class QuotaError extends Error {
  override name = 'QuotaExceededError';
  code = 22;
}

describe('sanitizeBackendError', () => {
  it.each([
    ['a numeric code', { code: 404 }, 'read', { operation: 'read', code: '404', name: 'Error' }],
    ['a code holding a blank', { code: 'NOT FOUND' }, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['an upper-case operation', { code: 'E1' }, 'Load', { operation: 'backend', code: 'E1', name: 'Error' }],
    ['no operation', { code: 'E1' }, undefined, { operation: 'backend', code: 'E1', name: 'Error' }],
    ['a 41-character operation', {}, 'a'.repeat(41), { operation: 'backend', code: 'UNKNOWN', name: 'Error' }],
    ['a hyphenated operation', {}, 'write-batch', { operation: 'write-batch', code: 'UNKNOWN', name: 'Error' }],
    ['an error subclass', new QuotaError('disk full'), 'write', { operation: 'write', code: '22', name: 'QuotaExceededError' }],
    ['a name with a blank', { name: 'Bad Name' }, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['an empty name', { name: '' }, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['a dotted code', { code: 'storage.quota-1_a' }, 'read', { operation: 'read', code: 'storage.quota-1_a', name: 'Error' }],
    ['a 65-character code', { code: 'C'.repeat(65) }, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['a code object', { code: { toString: () => 'LEAK' } }, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['a thrown string', 'secret text', 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
    ['null', null, 'read', { operation: 'read', code: 'UNKNOWN', name: 'Error' }],
  ])('handles %s', (_, error, operation, expected) => {
    expect(sanitizeBackendError(error, operation)).toEqual(expected);
  });

  it('returns a frozen record without the message', () => {
    const record = sanitizeBackendError(new Error('token=abc'), 'read');
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.keys(record).sort()).toEqual(['code', 'name', 'operation']);
    expect(JSON.stringify(record)).not.toContain('abc');
  });
});

describe('backendLabel', () => {
  it.each([
    ['preferences', 'native-preferences'],
    ['local', 'browser-storage'],
    ['indexeddb', 'custom'],
    ['', 'unavailable'],
    [null, 'unavailable'],
    [undefined, 'unavailable'],
  ])('labels %o as %s', (kind, label) => {
    expect(backendLabel(kind)).toBe(label);
  });
});
