/*
 * Checks the JSON and title formatting against tables of inputs and expected texts, then drives
 * the member search through its typing delay and through two overlapping requests. The search
 * receives a stub as its fetch function, so no request leaves the test. Its outcome is read from
 * the state store once the timers or promises have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get } from 'svelte/store';
import { apiRecordTitle, formatJson } from './format-json.ts';
import { MEMBER_SEARCH_DELAY_MS, MemberSearch } from './member-search.ts';

describe('JSON in the dialogs', () => {
  // The self-reference makes JSON.stringify throw, which takes formatJson to its last fallback,
  // String(value).
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each([
    ['nothing', null, ''],
    ['the empty text', '', ''],
    ['a JSON text', '{"a":[1]}', '{\n  "a": [\n    1\n  ]\n}'],
    ['a text that is not JSON', 'plain', 'plain'],
    ['a value', { b: true }, '{\n  "b": true\n}'],
    ['a value that cannot be written', circular, '[object Object]']
  ])('formats %s', (_case, value, text) => {
    expect(formatJson(value)).toBe(text);
  });

  // With neither method nor URL both parts are empty, and only the space that joins them remains.
  it.each([
    [{ method: 'GET', url: 'https://api.example/api/v3/a.json?x=1' }, 'GET /api/v3/a.json'],
    [{ method: 'POST', url: 'not a url' }, 'POST not a url'],
    [{}, ' ']
  ])('titles the record %j as %j', (record, title) => {
    expect(apiRecordTitle(record)).toBe(title);
  });
});

describe('the member picker’s search', () => {
  afterEach(() => vi.useRealTimers());

  it('sends one search 400 ms after the last of quick keystrokes, with the trimmed text', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => ({ data: [{ id: 1, name: 'Ada' }, { name: 'no id' }] }));
    const search = new MemberSearch(fetch);
    for (const text of ['a', 'ad', 'ada ']) search.type(text);
    // Every keystroke restarts the timer, so 399 ms after the last one nothing has been sent; one
    // more millisecond fires the single search.
    await vi.advanceTimersByTimeAsync(MEMBER_SEARCH_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch.mock.calls).toEqual([[{ type: 'Member', offset: '0', limit: '10', sort: 'create', desc: 'true', q: 'ada' }]]);
    expect(get(search.state)).toEqual({ results: [{ id: 1, name: 'Ada' }], loading: false, error: '' });
  });

  it('applies only the newest answer, and shows a failure with its message', async () => {
    // Holds the resolver of the first request, which keeps that request pending until the second
    // has failed.
    let answerFirst: (value: unknown) => void = () => {};
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockRejectedValueOnce(new Error('Members are unavailable'));
    const search = new MemberSearch(fetch);
    const first = search.search('a');
    await search.search('b');
    // This answer belongs to request 1 while the counter stands at 2, so id 9 is dropped and the
    // error stays.
    answerFirst({ data: [{ id: 9 }] });
    await first;
    expect(get(search.state)).toEqual({ results: [], loading: false, error: 'Members are unavailable' });
  });
});
