/*
 * Checks which analytics events ListeningTracker sends, in what order and with how many listened
 * seconds, and which parameters survive sanitizing. Each test starts with a fresh tracker whose
 * sink collects events into a shared array and whose time comes from a millisecond clock moved by
 * hand, so the sums do not depend on real time. Snapshots go in through the play helper or
 * directly through state(), and the collected events are then compared as short name and reason
 * strings. The clock must not run backwards between snapshots, because the tracker ignores those
 * dated before its last mark.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ListeningTracker, sanitizeListeningParams, type ListeningParams } from './listening-tracker.ts';

interface Sent {
  name: string;
  params: ListeningParams;
}

const track = { playbackId: 1, mode_id: 'focus', track_id: 'calm-under-glass', loop_mode: 'all' as const };
const context = { app_runtime: 'macos', ui_locale: 'en', release: '1.0.0' };

let sent: Sent[];
let clock: number;
let tracker: ListeningTracker;

beforeEach(() => {
  sent = [];
  clock = 1_000_000;
  tracker = new ListeningTracker((name, params) => sent.push({ name, params }), () => context, () => clock);
  // Nothing is open or gathered yet, so this sends no event and the array is still empty when a
  // test begins.
  tracker.beginTrack(track);
});

/** Playing snapshots every 250 ms for the given seconds, ending at the last one. */
function play(seconds: number): void {
  // The bound is inclusive: play(1) sends five snapshots, at 0, 250, 500, 750 and 1000 ms, whose
  // four gaps add up to 1 s.
  for (let elapsed = 0; elapsed <= seconds * 1000; elapsed += 250) {
    tracker.state({ playing: true, playbackId: 1, timestampMs: clock });
    clock += 250;
  }
  // Takes back the step after the last snapshot, so that a pause stamped with the clock adds no
  // extra 0.25 s.
  clock -= 250;
}

/**
 * Events without a reason keep their bare name, since the filter drops the undefined part before
 * joining.
 */
const names = () => sent.map((event) => [event.name, event.params.reason].filter(Boolean).join(':'));

describe('ListeningTracker listening time', () => {
  it('reports 125 s of play in two intervals and the rest at the user pause', () => {
    // The first snapshot only sets the mark; reports then fall due at 60 s and 120 s, which leaves
    // 5 s for the pause.
    play(125);
    tracker.expectPause('user');
    tracker.state({ playing: false, playbackId: 1, timestampMs: clock });
    expect(names()).toEqual([
      'music_play',
      'music_listening:interval',
      'music_listening:interval',
      'music_listening:user',
      'music_pause:user'
    ]);
    const seconds = sent.filter((event) => event.name === 'music_listening').map((event) => Number(event.params.listened_seconds));
    expect(seconds[0]).toBeGreaterThanOrEqual(60);
    expect(seconds[1]).toBeGreaterThanOrEqual(60);
    expect(seconds.reduce((sum, value) => sum + value, 0)).toBeCloseTo(125, 6);
    // The playbackId of the track is absent here because sanitizing drops it.
    expect(sent[0].params).toEqual({ ...context, mode_id: 'focus', track_id: 'calm-under-glass', loop_mode: 'all' });
  });

  it('reports the time so far at a seek and goes on counting without a new play', () => {
    play(10);
    // The 250 ms up to the seek still count, hence 10.25 s; the remaining 1.75 s before play
    // resumes do not.
    tracker.state({ seeking: true, playbackId: 1, timestampMs: clock + 250 });
    clock += 2000;
    play(4);
    tracker.state({ playing: false, playbackId: 1, timestampMs: clock });
    expect(names()).toEqual(['music_play', 'music_listening:buffering', 'music_listening:system', 'music_pause:system']);
    expect(sent[1].params.listened_seconds).toBe(10.25);
    expect(sent[2].params.listened_seconds).toBe(4);
  });

  it('opens a new play after a pause', () => {
    play(2);
    tracker.state({ playing: false, playbackId: 1, timestampMs: clock });
    clock += 1000;
    play(2);
    // The second 2 s are gathered but not yet reported, so no listening event follows the second
    // play.
    expect(names()).toEqual(['music_play', 'music_listening:system', 'music_pause:system', 'music_play']);
  });

  it('reports hidden-page time with reason exit and keeps the play open', () => {
    play(3);
    // Flushing leaves counting on, so the next second is gathered under the same play and reported
    // by destroy.
    tracker.flush('exit', clock);
    play(1);
    tracker.destroy();
    expect(names()).toEqual(['music_play', 'music_listening:exit', 'music_listening:exit', 'music_pause:exit']);
  });

  it('closes the stretch with the announced reason when the next track begins', () => {
    play(5);
    tracker.event('music_mode_select', { mode_id: 'sleep', track_id: 'midnight-cocoon', loop_mode: 'all' });
    tracker.expectPause('mode_change');
    clock += 100;
    // The announced reason wins over the default track_change.
    tracker.beginTrack({ ...track, playbackId: 2, mode_id: 'sleep', track_id: 'midnight-cocoon' });
    expect(names()).toEqual(['music_play', 'music_mode_select', 'music_listening:mode_change', 'music_pause:mode_change']);
    // The closing pause still belongs to the old track, as the new one is stored only after the
    // stretch is closed.
    expect(sent[3].params.mode_id).toBe('focus');
  });

  it('switches the loop mode after reporting the time so far', () => {
    play(5);
    tracker.setLoop('one');
    play(1);
    tracker.state({ ended: true, playbackId: 1, timestampMs: clock });
    expect(names()).toEqual(['music_play', 'music_listening:track_change', 'music_listening:complete', 'music_pause:complete']);
    // The first 5 s went out under the old mode; only what follows setLoop carries the new one.
    expect(sent.at(-1)?.params.loop_mode).toBe('one');
  });

  it('ignores snapshots of an older load and snapshots older than the last mark', () => {
    play(2);
    // Both snapshots say playing false and would close the play if either were accepted: the first
    // has another playbackId, the second is dated before the last mark.
    tracker.state({ playing: false, playbackId: 0, timestampMs: clock + 10 });
    tracker.state({ playing: false, playbackId: 1, timestampMs: clock - 500 });
    expect(names()).toEqual(['music_play']);
  });
});

describe('ListeningTracker errors', () => {
  it('reports two error snapshots in a row once', () => {
    play(1);
    tracker.state({ error: true, playing: false, playbackId: 1, timestampMs: clock + 100 });
    // By now the stretch is closed and the error flag is set, so nothing is left to send.
    tracker.state({ error: true, playing: false, playbackId: 1, timestampMs: clock + 200 });
    expect(names()).toEqual(['music_play', 'music_listening:error', 'music_pause:error', 'music_playback_error']);
    expect(sent[3].params.error_code).toBe('unavailable');
  });

  it('swallows a failing sink, thrown or rejected, and moves on', async () => {
    const calls: string[] = [];
    const failing = new ListeningTracker((name) => {
      calls.push(name);
      // One event fails by throwing and the other by a rejected promise, which covers both ways a
      // sink can fail.
      if (name === 'music_open') throw new Error('offline');
      return Promise.reject(new Error('offline'));
    });
    failing.open();
    failing.open();
    failing.state({ playing: true });
    // Gives the rejection time to settle, so that an unhandled one would surface while the test
    // still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['music_open', 'music_play']);
  });

  it('sends nothing after destroy', () => {
    play(1);
    tracker.destroy();
    // Counted after the first destroy, which itself sends the closing listening and pause events.
    const count = sent.length;
    tracker.destroy();
    tracker.event('music_timer_change', { timer_minutes: 15 });
    tracker.state({ playing: true, playbackId: 1, timestampMs: clock + 1000 });
    expect(sent).toHaveLength(count);
  });

  it('drops names outside its vocabulary', () => {
    tracker.event('page_view');
    expect(sent).toHaveLength(0);
  });
});

describe('sanitizeListeningParams', () => {
  // An empty result means that the value was dropped, not replaced: wrong type, disallowed
  // character, 101 characters, a number outside the list or an unknown key.
  it.each([
    [{ listened_seconds: 12.3456 }, { listened_seconds: 12.346 }],
    [{ listened_seconds: 0 }, {}],
    [{ listened_seconds: Number.POSITIVE_INFINITY }, {}],
    [{ timer_minutes: 45 }, {}],
    [{ timer_minutes: 30 }, { timer_minutes: 30 }],
    [{ timer_minutes: '30' }, {}],
    [{ mode_id: 'deep focus' }, {}],
    [{ mode_id: 'x'.repeat(101) }, {}],
    [{ track_id: 'steps-on-moss', release: '1.0.0' }, { track_id: 'steps-on-moss', release: '1.0.0' }],
    [{ reason: 'interval', error_code: 'engine_init_failed' }, { reason: 'interval', error_code: 'engine_init_failed' }],
    [{ reason: 'boredom', error_code: 'crash' }, {}],
    [{ playbackId: 3, screen_name: 'player' }, {}]
  ])('keeps %j as %j', (input, expected) => {
    expect(sanitizeListeningParams(input)).toEqual(expected);
  });
});
