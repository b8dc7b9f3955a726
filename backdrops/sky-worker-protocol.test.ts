/*
 * Feeds message sequences straight into skyWorkerHandler, with no real worker, and collects its
 * replies in an array. The first group uses a small journalling program to pin down the shared
 * rules for start, pause, resume, stop and commands. The other two run the astral and sakura
 * programs on recording canvases and judge them by surface sizes, logged drawing calls and pending
 * timers. Timers are faked there, so a pending timer count of 1 means one running loop and 0 means
 * none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { astralWorkerProgram } from './astral-worker-program.ts';
import { recordingCanvas, useRecordingCanvases } from './testing/index.ts';
import { sakuraWorkerProgram } from './sakura-worker-program.ts';
import { skyWorkerHandler, type SkyWorkerMessage, type SkyWorkerProgram, type WorkerSky } from './sky-worker-protocol.ts';

/** A program whose controllers write what was asked of them into one journal. */
function journalProgram() {
  const journal: string[] = [];
  // Numbering the controllers shows in the journal which one was stopped or paused when a start is
  // repeated.
  let made = 0;
  const program: SkyWorkerProgram<WorkerSky & { id: number }> = {
    start(message) {
      // A plain text serves as the surface here, since the handler leaves judging the start
      // message to the program. Returning null leaves the handler without a controller.
      if (message.canvas !== 'surface') return null;
      const id = (made += 1);
      journal.push(`create ${id}`);
      return {
        id,
        setPaused: (flag) => journal.push(`${id} paused ${flag}`),
        stop: () => journal.push(`${id} stop`)
      };
    },
    forget: () => journal.push('forget'),
    commands: {
      level: (controller, message) => journal.push(`${controller.id} level ${String(message.level)}`)
    }
  };
  return { program, journal };
}

const start = { type: 'start', canvas: 'surface' };

describe('the sky worker protocol', () => {
  // Each row gives the messages, the expected journal and the number of "stopped" replies. Stop
  // runs forget and replies even with no controller, whereas a repeated start stops the first
  // controller without forget, so its journal is create 1, 1 stop, create 2. An early pause is
  // held in the handler and applied right after creation, unless a resume clears it first. In the
  // malformed row, 'bogus' and 'toString' do count as messages but match no own command.
  it.each<[string, unknown[], string[], number]>([
    ['stop before start still answers', [{ type: 'stop' }], ['forget'], 1],
    ['pause before start pauses the controller once made', [{ type: 'pause' }, start], ['create 1', '1 paused true'], 0],
    ['resume clears an early pause', [{ type: 'pause' }, { type: 'resume' }, start], ['create 1'], 0],
    ['pause and resume reach a running controller', [start, { type: 'pause' }, { type: 'resume' }], ['create 1', '1 paused true', '1 paused false'], 0],
    ['a command before start or after stop is ignored', [{ type: 'level', level: 'high' }, start, { type: 'stop' }, { type: 'level', level: 'high' }], ['create 1', '1 stop', 'forget'], 1],
    ['a command reaches the running controller', [start, { type: 'level', level: 'medium' }], ['create 1', '1 level medium'], 0],
    ['a repeated start stops the first controller', [start, start], ['create 1', '1 stop', 'create 2'], 0],
    ['a start without a surface makes nothing', [{ type: 'start' }, { type: 'level', level: 'high' }], [], 0],
    [
      'malformed messages and unknown types are ignored',
      [null, 'stop', 7, [], {}, { type: 3 }, { type: 'bogus' }, { type: 'toString' }, { kind: 'stop' }],
      [],
      0
    ]
  ])('%s', (_case, messages, journalled, stopped) => {
    // The program and handler both keep state between messages, so each row needs its own pair.
    const { program, journal } = journalProgram();
    const replies: SkyWorkerMessage[] = [];
    const handle = skyWorkerHandler(program, (reply) => replies.push(reply));
    for (const message of messages) handle(message);
    expect(journal).toEqual(journalled);
    expect(replies).toEqual(Array.from({ length: stopped }, () => ({ type: 'stopped' })));
  });
});

describe('the astral worker program', () => {
  // The canvas stub has to be in place before a program runs, as Node has no document and
  // makeCanvas would reach for OffscreenCanvas.
  beforeEach(() => {
    useRecordingCanvases();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function worker() {
    const replies: SkyWorkerMessage[] = [];
    const handle = skyWorkerHandler(astralWorkerProgram(), (reply) => replies.push(reply));
    return { handle, replies };
  }

  // The extra fields are spread last, so a test can override any default, such as the width, or
  // add figures.
  const startOn = (canvas: OffscreenCanvas, fields: Record<string, unknown> = {}) => ({
    type: 'start', canvas, level: 'high', frameMs: 50, star: '#ffffff', orbit: '#000000', side: 0, width: 640, height: 480, ...fields
  });

  it('sizes the surface from start and size, and keeps one loop after a repeated start', () => {
    const { handle } = worker();
    const first = recordingCanvas(300, 150);
    const second = recordingCanvas(300, 150);
    handle(startOn(first));
    expect([first.width, first.height]).toEqual([640, 480]);
    // A width of 1 is too small, so the whole size is refused: the second surface keeps 300 × 150
    // and the height of 900 is not taken either. The first is released to 0 × 0 by the
    // replacement.
    handle(startOn(second, { width: 1, height: 900 }));
    expect([first.width, first.height]).toEqual([0, 0]);
    expect([second.width, second.height]).toEqual([300, 150]);
    expect(vi.getTimerCount()).toBe(1);
    handle({ type: 'size', width: 1024, height: 768, side: 220 });
    // Refused in the same way, leaving 1024 × 768 from the message before.
    handle({ type: 'size', width: 1, height: 768 });
    expect([second.width, second.height]).toEqual([1024, 768]);
  });

  it('answers stop once stopped, with the surface released and no loop left', () => {
    const { handle, replies } = worker();
    const surface = recordingCanvas();
    handle(startOn(surface));
    handle({ type: 'stop' });
    expect(replies).toEqual([{ type: 'stopped' }]);
    expect([surface.width, surface.height]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The figures measure 230 × 150 and 250 × 170 at ratio 1, so ratio 2 doubles them to 460 × 300
  // and 500 × 340. The list also carries an object that is no surface, which must not disturb the
  // two real ones.
  it('sizes the figures it is handed by the ratio, paints them in the line colour, follows a new ratio and releases them on stop', () => {
    const { handle } = worker();
    const figures = [recordingCanvas(), recordingCanvas()];
    const sizes = () => figures.map((figure) => [figure.width, figure.height]);
    handle(startOn(recordingCanvas(), { figures: [...figures, { not: 'a surface' }], ratio: 2, constel: '#abcdef80', level: 'medium' }));
    expect(sizes()).toEqual([[460, 300], [500, 340]]);
    // The recording context logs a property write under its name plus "=", so this reads the last
    // stroke colour set.
    expect(figures[0].calls('strokeStyle=').at(-1)).toEqual(['#abcdef80']);
    handle({ type: 'ratio', ratio: 1 });
    // A ratio that is not a number changes nothing, so the sizes below still come from ratio 1.
    handle({ type: 'ratio', ratio: 'x' });
    expect(sizes()).toEqual([[230, 150], [250, 170]]);
    handle({ type: 'stop' });
    expect(sizes()).toEqual([[0, 0], [0, 0]]);
  });
});

describe('the sakura worker program', () => {
  beforeEach(() => {
    useRecordingCanvases();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function worker() {
    const replies: SkyWorkerMessage[] = [];
    const handle = skyWorkerHandler(sakuraWorkerProgram(), (reply) => replies.push(reply));
    const plate = recordingCanvas(300, 150);
    const live = recordingCanvas(300, 150);
    const start = (fields: Record<string, unknown> = {}) =>
      handle({ type: 'start', plate, live, level: 'medium', plateMs: 250, liveMs: 16, width: 640, height: 480, ...fields });
    const sizes = () => [plate.width, plate.height, live.width, live.height];
    // Counts clears on both surfaces together, so drawing each of them once adds 2.
    const drawn = () => plate.calls('clearRect').length + live.calls('clearRect').length;
    return { handle, replies, start, sizes, drawn, plate };
  }

  it.each<[string, Record<string, unknown>, number[]]>([
    ['takes the start size on both surfaces', {}, [640, 480, 640, 480]],
    ['keeps the handed-over size for a start below 2 × 2', { width: 1 }, [300, 150, 300, 150]]
  ])('%s', (_case, fields, sizes) => {
    const sky = worker();
    sky.start(fields);
    expect(sky.sizes()).toEqual(sizes);
    expect(sky.drawn()).toBe(2);
  });

  it('resizes both surfaces together and redraws only for a new size', () => {
    const sky = worker();
    // Without a controller a size message is ignored and not kept, so the start below still draws
    // at its own 640 × 480.
    sky.handle({ type: 'size', width: 800, height: 600 });
    sky.start();
    for (const [width, height] of [[640, 480], [1, 600], [800, 600]]) sky.handle({ type: 'size', width, height });
    expect(sky.sizes()).toEqual([800, 600, 800, 600]);
    // The start accounts for 2 clears and the change to 800 × 600 for 2 more. The unchanged 640 ×
    // 480 and the refused 1 × 600 add none.
    expect(sky.drawn()).toBe(4);
  });

  it('a pause before start leaves the first still frame drawn and nothing more until resume', () => {
    const sky = worker();
    sky.handle({ type: 'pause' });
    sky.start({ level: 'high' });
    vi.advanceTimersByTime(500);
    // The program draws its first frame during start, before the handler applies the stored pause,
    // which is why the count is 2 and not 0.
    expect(sky.drawn()).toBe(2);
    sky.handle({ type: 'resume' });
    vi.advanceTimersByTime(500);
    expect(sky.drawn()).toBeGreaterThan(2);
  });

  it('a repeated start leaves one loop; stop releases both surfaces and answers', () => {
    const sky = worker();
    const [plate, live] = [recordingCanvas(), recordingCanvas()];
    sky.start({ level: 'high' });
    sky.start({ level: 'high', plate, live });
    expect(vi.getTimerCount()).toBe(1);
    // This reads the first pair of surfaces, released when the second start stopped their
    // controller; the new pair is checked after stop.
    expect(sky.sizes()).toEqual([0, 0, 0, 0]);
    sky.handle({ type: 'stop' });
    // Comes after stop on purpose: with the controller gone it must not give the released surfaces
    // a size again.
    sky.handle({ type: 'size', width: 640, height: 480 });
    expect([plate.width, plate.height, live.width, live.height]).toEqual([0, 0, 0, 0]);
    expect(sky.replies).toEqual([{ type: 'stopped' }]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
