// Whether any audio or video of a page plays, and a wait for the moment none does.

/** The part of a page the wait reads. */
export interface MediaPage {
  querySelectorAll(selectors: 'audio, video'): ArrayLike<{ readonly paused: boolean; readonly ended: boolean }>;
}

/**
 * How often the wait looks again. It looks rather than listens, since an element taken off the
 * page stops unheard; a player going on to its next track starts it in the task that ended the
 * last one, so no look falls between the two.
 */
export const SILENCE_POLL_MS = 250;

export function mediaPlaying(page: MediaPage): boolean {
  return Array.from(page.querySelectorAll('audio, video')).some((media) => !media.paused && !media.ended);
}

/** Resolves once no audio or video of the page plays; at once when none does. */
export function untilSilent(page: MediaPage): Promise<void> {
  return new Promise((silent) => {
    const look = (): void => {
      if (mediaPlaying(page)) setTimeout(look, SILENCE_POLL_MS);
      else silent();
    };
    look();
  });
}
