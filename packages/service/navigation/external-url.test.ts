import { describe, expect, it } from 'vitest';
import { validateExternalUrl } from './external-url.ts';

describe('validateExternalUrl', () => {
  it.each([
    ['  https://Example.com/a b  ', 'https://example.com/a%20b'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+4930123', 'tel:+4930123'],
  ])('normalises %j', (address, expected) => {
    expect(validateExternalUrl(address)).toBe(expected);
  });

  it.each([
    ['mailto:', 'EXTERNAL_LINK_INVALID_URL'],
    ['tel:', 'EXTERNAL_LINK_INVALID_URL'],
    ['/music/settings', 'EXTERNAL_LINK_INVALID_URL'],
    ['', 'EXTERNAL_LINK_INVALID_URL'],
    [undefined, 'EXTERNAL_LINK_INVALID_URL'],
    ['https://user:secret@example.com/', 'EXTERNAL_LINK_INVALID_URL'],
    ['https://user@example.com/', 'EXTERNAL_LINK_INVALID_URL'],
    ['ftp://example.com/file', 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED'],
    ['javascript:alert(1)', 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED'],
    ['data:text/html,<p>hi</p>', 'EXTERNAL_LINK_PROTOCOL_UNSUPPORTED'],
  ])('refuses %j with %s', (address, code) => {
    expect(() => validateExternalUrl(address)).toThrow(expect.objectContaining({ code, operation: 'externalLink.open' }));
  });
});
