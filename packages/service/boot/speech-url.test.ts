/*
 * Checks the speech parameter encoding by decoding it again, and the speech URL by parsing it and
 * listing its query keys. The key list is compared in order and in full, so an extra or missing
 * query field fails.
 */
import { describe, expect, it } from 'vitest';
import { buildSpeechParams, buildSpeechUrl } from './speech-url.ts';

function decode(value: string): unknown {
  return JSON.parse(Buffer.from(value, 'base64url').toString('utf8'));
}

describe('speech URLs', () => {
  it('encodes the parameters as base64url JSON with the defaults, keys in order and no padding', () => {
    const encoded = buildSpeechParams({ text: 'hi' });
    expect(encoded).not.toMatch(/[=+/]/);
    // Comparing the text rather than the object also pins the key order, on which equal URLs for
    // equal requests depend.
    expect(JSON.stringify(decode(encoded))).toBe('{"text":"hi","vendor":"qwen","voice":"Kiki","lang":"zh_hk"}');
  });

  it('keeps text outside ASCII intact', () => {
    expect(decode(buildSpeechParams({ text: '你好 ~?', lang: 'en' }))).toMatchObject({ text: '你好 ~?', lang: 'en' });
  });

  // The injected clock makes _ts predictable: 42 arrives as the text "42".
  it.each<[object, string[]]>([
    [{}, []],
    [{ sid: 'S1' }, ['sid']],
    [{ cacheBust: true, now: () => 42 }, ['_ts']],
  ])('with %o carries params and exactly %o beside it', (options, extra) => {
    const url = new URL(buildSpeechUrl({ text: 'hi' }, { host: 'https://api.example.test', ...options }));
    expect(url.origin + url.pathname).toBe('https://api.example.test/api/v3/livechat/speech.mp3');
    expect([...url.searchParams.keys()]).toEqual(['params', ...extra]);
    if (extra.includes('_ts')) expect(url.searchParams.get('_ts')).toBe('42');
  });
});
