/*
 * Drives untilSilent with fake timers over a plain array that stands for the page's media
 * elements. Each table row gives the starting elements, the changes to make and whether the wait
 * should have ended. settledAfter applies one change per poll interval, so a row with two changes
 * covers two further looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SILENCE_POLL_MS, untilSilent, type MediaPage } from './media-silence.ts';

interface Media {
  paused: boolean;
  ended: boolean;
}

const playing = (): Media => ({ paused: false, ended: false });

/** A page whose audio and video elements the test changes. */
function pageOf(media: Media[]): MediaPage {
  // Returns the same array each time, so changes made between polls are seen by the next look.
  return { querySelectorAll: () => media };
}

/** Whether the wait has ended after the given changes, each followed by one poll. */
async function settledAfter(media: Media[], changes: ((media: Media[]) => void)[]): Promise<boolean> {
  let settled = false;
  void untilSilent(pageOf(media)).then(() => (settled = true));
  // The first look happens inside the untilSilent call, but its then callback runs later;
  // advancing by zero lets it run, which the rows without changes depend on.
  await vi.advanceTimersByTimeAsync(0);
  for (const change of changes) {
    change(media);
    await vi.advanceTimersByTimeAsync(SILENCE_POLL_MS);
  }
  return settled;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('waiting until nothing of the page plays', () => {
  it.each([
    ['ends at once on a page without media', () => [], [], true],
    ['ends at once when every element is paused', () => [{ paused: true, ended: false }], [], true],
    ['waits while an element plays', () => [playing()], [() => {}, () => {}], false],
    ['ends when the playing element is paused', () => [playing()], [(media: Media[]) => (media[0].paused = true)], true],
    ['ends when the playing element reaches its end', () => [playing()], [(media: Media[]) => (media[0].ended = true)], true],
    [
      'waits while a second element still plays',
      () => [playing(), playing()],
      [(media: Media[]) => (media[0].paused = true)],
      false
    ],
    [
      'ends once the last playing element stops',
      () => [playing(), playing()],
      [(media: Media[]) => (media[0].paused = true), (media: Media[]) => (media[1].paused = true)],
      true
    ],
    ['ends when the playing element leaves the page', () => [playing()], [(media: Media[]) => void media.pop()], true],
    [
      'waits when a track ends and the next one starts at once',
      () => [playing()],
      [
        (media: Media[]) => {
          // The end and the new start fall in one change, before the next poll, so the wait never
          // sees a silent page.
          media[0].ended = true;
          media[0] = playing();
        }
      ],
      false
    ]
  ])('%s', async (_name, media, changes, settled) => {
    // media is a function so that each row builds its own elements, which the changes then mutate.
    expect(await settledAfter(media(), changes)).toBe(settled);
  });
});
