// The impersonation picker's member search: present for the framework's other apps and not used here, where nothing opens the picker. One request at a time wins, typing waits 400 ms for a pause.
import { logFailure } from '$service/core';
import { writable, type Readable } from 'svelte/store';
import { translateNow } from '$service/localisation';
import { cachedGet } from '$service/network';
import type { Member } from '$service/session';

export const MEMBER_SEARCH_DELAY_MS = 400;
const MEMBER_QUERY_PATH = '/api/v3/cms/query.json';

export interface MemberSearchState {
  results: Member[];
  loading: boolean;
  error: string;
}

export type MemberFetch = (params: Record<string, string>) => Promise<unknown>;

const fetchMembers: MemberFetch = (params) => cachedGet(MEMBER_QUERY_PATH, params, { asSelf: true, ttl: 0 });

/**
 * Reads the members from an answer of unknown shape: a missing or non-array `data` gives an empty
 * list, and entries that are not objects or lack an `id` key are dropped. The id's type and the
 * other fields are not checked.
 */
function membersOf(answer: unknown): Member[] {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.filter((entry): entry is Member => entry !== null && typeof entry === 'object' && 'id' in entry) : [];
}

export class MemberSearch {
  /**
   * Loading is true before the first request, and turns false only when the newest search settles.
   */
  private readonly store = writable<MemberSearchState>({ results: [], loading: true, error: '' });
  /**
   * Passes on `subscribe` alone, so that writing stays with this class.
   */
  readonly state: Readable<MemberSearchState> = { subscribe: this.store.subscribe };
  /**
   * Number of the newest request; a search writes its outcome only while its own number still
   * matches.
   */
  private counter = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on each keystroke, before the pause ends, so `search()` without an argument uses the
   * latest text.
   */
  private query = '';

  constructor(private readonly fetch: MemberFetch = fetchMembers) {}

  async search(text: string = this.query): Promise<void> {
    // Makes earlier requests stale without cancelling them: if 'a' is 1 and 'b' is 2, a late
    // answer to 1 changes nothing.
    const request = ++this.counter;
    this.store.update((state) => ({ ...state, loading: true, error: '' }));
    const params: Record<string, string> = { type: 'Member', offset: '0', limit: '10', sort: 'create', desc: 'true' };
    // Blank text leaves `q` out of the request altogether.
    if (text.trim()) params.q = text.trim();
    try {
      const answer = await this.fetch(params);
      if (request === this.counter) this.store.update((state) => ({ ...state, results: membersOf(answer) }));
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      if (request === this.counter) {
        this.store.update((state) => ({
          ...state,
          results: [],
          error: typeof message === 'string' && message ? message : translateNow('nav.impersonateSearchFailed')
        }));
      }
    } finally {
      // A stale request must not end the loading state of the newer one.
      if (request === this.counter) this.store.update((state) => ({ ...state, loading: false }));
    }
  }

  type(text: string): void {
    this.query = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(text).catch(logFailure('[shell] the member search failed')), MEMBER_SEARCH_DELAY_MS);
  }

  /**
   * Stops a waiting search and, by raising the counter, keeps a request in flight from writing to
   * the store when it settles.
   */
  destroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.counter += 1;
  }
}
