import { describe, expect, it } from 'vitest';
import { errorDetail } from './error-detail.ts';

describe('the error page’s detail line', () => {
  it.each([
    ['a message the product raised', 'The track list is unavailable', 'The track list is unavailable'],
    ['an unexpected failure', 'Internal Error', ''],
    ['a missing route', 'Not Found', ''],
    ['a missing route, lower case', 'Not found', ''],
    ['an empty message', '', ''],
    ['no message', undefined, '']
  ])('shows %s as %j', (_case, message, shown) => {
    expect(errorDetail(message)).toBe(shown);
  });
});
