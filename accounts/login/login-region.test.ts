/*
 * Runs resolveLoginRegion against a local API peer over real requests, so the order of stored
 * pick, reported country and language is tested together with the request itself. One peer serves
 * the whole file, answers TW unless a test sets another reply, and is reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preferenceService } from '$service/storage';
import { configureApiTest, resetApiTest } from '$service/testing';
import { SETTING_INFO_PATH, startApiPeer, type ApiPeer, type ApiPeerReply } from '../../peers/index.ts';
import { saveLoginRegion } from './login-preferences.ts';
import { resolveLoginRegion } from './login-region.ts';

let peer: ApiPeer;

beforeAll(async () => {
  peer = await startApiPeer({ country: 'TW' });
});
afterAll(() => peer.close());

beforeEach(async () => {
  configureApiTest(peer.origin, 'dev');
  // The resolver reads the stored pick before anything else, so the preferences must be loaded
  // first.
  await preferenceService().load();
});
afterEach(async () => {
  await resetApiTest();
  peer.reset();
});

describe('resolveLoginRegion', () => {
  // A null reply keeps the peer's TW, which gives 'tw' although the language 'ja' alone would give
  // 'jp'. A 503 and a dropped connection take different paths in the code but both end at the
  // language.
  it.each<[string, ApiPeerReply | null, string, string]>([
    ['the API host’s country', null, 'ja', 'tw'],
    ['the language, when the answer has no country', { body: { data: {} } }, 'ja-JP', 'jp'],
    ['the language, when the lookup fails', { status: 503, body: {} }, 'zh-HK', 'hk'],
    ['the language, when the connection drops', { drop: true }, 'th', 'th'],
    ['intl, without country or language', { body: { data: { country: '' } } }, '', 'intl']
  ])('takes %s', async (_, reply, language, region) => {
    if (reply) peer.answer(SETTING_INFO_PATH, reply);
    expect(await resolveLoginRegion(language)).toBe(region);
    // Exactly one request is expected, even after a failure, and it carries neither a session id
    // nor a cookie.
    expect(peer.requests.map(({ method, path, headers }) => [method, path, headers.sid, headers.cookie])).toEqual([
      ['GET', SETTING_INFO_PATH, undefined, undefined]
    ]);
  });

  // 'sg' wins over both the peer's TW and the language 'ja', and the empty request list shows that
  // the lookup was skipped.
  it('takes a stored pick without asking', async () => {
    saveLoginRegion('sg');
    expect(await resolveLoginRegion('ja')).toBe('sg');
    expect(peer.requests).toEqual([]);
  });
});
