// One instance per user-data folder, across processes: the holder listens on a Unix socket in the
// folder and keeps its process id beside it; a later launch that can connect tells the holder what
// it was asked to do, hears whether the holder took it, and does not get the lock.
//
// Every launch listens on a socket of its own first, then gives it the lock's name: by a link,
// which fails while the name exists, or, over a lock that nobody answers on, by a rename. Only one
// launch at a time may rename, and it asks once more before it does, so a lock that a rival has
// just taken over is never replaced: the others hand their launch over to the winner.
import { createHash } from 'node:crypto';
import { linkSync, readFileSync, readlinkSync, realpathSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { MAX_APP_LINK_LENGTH } from '../contract.ts';

export interface InstanceLock {
  release(): Promise<void>;
}

/** What a launch was asked to do; a plain launch asks nothing. */
export interface LaunchRequest {
  /** A web page address, as the system's `open <url>` passes one. */
  openUrl?: string;
}

/** A launch's record with the longest link, every character of it escaped, fits in this. */
export const MAX_MESSAGE_BYTES = 6 * MAX_APP_LINK_LENGTH + 64;

/** How long a launch waits for the holder to answer, unless told otherwise. */
const ANSWER_TIMEOUT_MS = 5000;
const TAKEOVER_POLL_MS = 25;
/** How long the holder keeps a connection open after dropping its message, for its answer to be read. */
const DROP_GRACE_MS = 1000;
const HEARD = 'heard';
const DROPPED = 'dropped: ';

export interface InstanceLockOptions {
  /** What this launch tells the holder when it does not get the lock. */
  launch?: LaunchRequest;
  /** Told of messages the holder drops. */
  warn?: (message: string) => void;
  /** How long a holder may take to answer; one silent longer is not taken for a living one. */
  answerTimeoutMs?: number;
}

/**
 * What the holder made of a launch: heard, or dropped for a reason; `nobody` when nothing listens
 * on the lock, `silent` when something does but gave no answer in time.
 */
type HolderAnswer = { heard: true } | { heard: false; dropped: string } | 'nobody' | 'silent';

/** Listens on `path`; false when the name is taken. */
function listen(server: Server, path: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    server.once('error', failed);
    server.listen(path, () => {
      server.off('error', failed);
      resolve(true);
    });
  });
}

function readAnswer(line: string): HolderAnswer {
  if (line === HEARD) return { heard: true };
  if (line.startsWith(DROPPED)) return { heard: false, dropped: line.slice(DROPPED.length) };
  return 'silent';
}

/** Tells the running holder of this launch and resolves with its answer. */
function askHolder(path: string, launch: LaunchRequest, timeoutMs: number): Promise<HolderAnswer> {
  return new Promise((resolve) => {
    const socket = createConnection({ path, allowHalfOpen: true });
    let received = '';
    const settle = (answer: HolderAnswer) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(() => settle('silent'), timeoutMs);
    socket.setEncoding('utf8');
    socket.once('connect', () => socket.end(`${JSON.stringify(launch)}\n`));
    socket.on('data', (chunk: string) => {
      received += chunk;
      const end = received.indexOf('\n');
      if (end >= 0) settle(readAnswer(received.slice(0, end)));
    });
    // A name that is missing, or that no process listens on, is held by nobody.
    socket.once('error', (error: NodeJS.ErrnoException) => settle(error.code === 'ECONNREFUSED' || error.code === 'ENOENT' ? 'nobody' : 'silent'));
    socket.once('close', () => settle('silent'));
  });
}

/** The launch a connection told of, or why it is not one. */
function readLaunch(received: string): { launch: LaunchRequest } | { dropped: string } {
  const notALaunch = { dropped: 'its message is not a launch' };
  if (!received.endsWith('\n')) return notALaunch;
  let parsed: unknown;
  try {
    parsed = JSON.parse(received);
  } catch {
    return notALaunch;
  }
  if (typeof parsed !== 'object' || parsed === null) return notALaunch;
  const { openUrl } = parsed as Record<string, unknown>;
  if (typeof openUrl !== 'string') return { launch: {} };
  if (openUrl.length <= MAX_APP_LINK_LENGTH) return { launch: { openUrl } };
  return { dropped: `its link has ${openUrl.length} characters (at most ${MAX_APP_LINK_LENGTH})` };
}

/** Whether the process runs this program, as far as the system tells: its command line names this process's entry script. */
function runsThisProgram(pid: number): boolean {
  const real = (path: string) => {
    try {
      return realpathSync(path);
    } catch {
      return null;
    }
  };
  const script = real(process.argv[1] ?? '');
  try {
    if (script === null || readlinkSync(`/proc/${pid}/exe`) !== readlinkSync('/proc/self/exe')) return false;
    const cwd = readlinkSync(`/proc/${pid}/cwd`);
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8')
      .split('\0')
      .slice(1)
      .some((arg) => arg !== '' && real(resolve(cwd, arg)) === script);
  } catch {
    return false;
  }
}

function recordedPid(pidPath: string): number | null {
  try {
    const pid = Number(readFileSync(pidPath, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/**
 * The process named beside a lock that does not answer, while the system tells that it runs this
 * program: a holder busy or stopped, not a dead one. A process id alone says nothing, as ids are
 * handed out again.
 */
function silentHolder(pidPath: string): number | null {
  const pid = recordedPid(pidPath);
  return pid !== null && pid !== process.pid && runsThisProgram(pid) ? pid : null;
}

/**
 * The right to replace a dead lock, held by one launch at a time: a name in the system's abstract
 * socket namespace, which only one process can hold and which goes with its process however it
 * ends. Null while another launch holds it.
 */
async function claimTakeover(socketPath: string): Promise<Server | null> {
  const lock = createHash('sha256').update(join(realpathSync(dirname(socketPath)), basename(socketPath))).digest('hex').slice(0, 32);
  const claim = createServer((socket) => socket.destroy());
  return (await listen(claim, `\0desktop-instance-takeover-${lock}`)) ? claim : null;
}

/** Gives the socket at `from` the name `to` unless that name exists. */
function linkUnlessTaken(from: string, to: string): boolean {
  try {
    linkSync(from, to);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

function sameFile(path: string, ino: number): boolean {
  try {
    return statSync(path).ino === ino;
  } catch {
    return false;
  }
}

/**
 * Takes the lock at `socketPath`, or answers null after the running holder has heard of `launch`;
 * the holder then calls its `onSecondLaunch` with it. Fails, taking nothing, when the holder drops
 * the launch or a holder that runs this program does not answer.
 */
export async function acquireInstanceLock(
  socketPath: string,
  onSecondLaunch: (launch: LaunchRequest) => void,
  { launch = {}, warn = () => {}, answerTimeoutMs = ANSWER_TIMEOUT_MS }: InstanceLockOptions = {}
): Promise<InstanceLock | null> {
  const pidPath = join(dirname(socketPath), `${basename(socketPath, extname(socketPath))}.pid`);
  const server = createServer({ allowHalfOpen: true }, (socket) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let answered = false;
    const drop = (reason: string) => {
      answered = true;
      warn(`[lock] dropped a launch: ${reason}`);
      socket.end(`${DROPPED}${reason}\n`);
    };
    socket.on('data', (chunk: Buffer) => {
      if (answered) return;
      size += chunk.length;
      if (size <= MAX_MESSAGE_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Anyone on this machine can connect: what follows is not kept, and the connection is cut
      // once the sender has had time to read the answer.
      chunks.length = 0;
      drop(`its message has more than ${MAX_MESSAGE_BYTES} bytes`);
      setTimeout(() => socket.destroy(), DROP_GRACE_MS).unref();
    });
    socket.on('end', () => {
      if (answered) return;
      const heard = readLaunch(Buffer.concat(chunks).toString('utf8'));
      if ('dropped' in heard) {
        drop(heard.dropped);
        return;
      }
      answered = true;
      socket.end(`${HEARD}\n`);
      onSecondLaunch(heard.launch);
    });
    socket.on('error', () => socket.destroy());
  });
  // This launch's own socket, named after its process: a leftover of that name is an ended one's.
  const ownPath = `${socketPath}.${process.pid}`;
  rmSync(ownPath, { force: true });
  if (!(await listen(server, ownPath))) throw new Error(`could not listen at ${ownPath}`);
  const { ino } = statSync(ownPath);
  const hold = (): InstanceLock => {
    rmSync(ownPath, { force: true });
    writeFileSync(pidPath, String(process.pid));
    return {
      release: () =>
        new Promise((resolve) => {
          // Only what is still this holder's: a launch may have taken over from a holder that stopped answering.
          if (sameFile(socketPath, ino)) rmSync(socketPath, { force: true });
          if (recordedPid(pidPath) === process.pid) rmSync(pidPath, { force: true });
          server.close(() => resolve());
        })
    };
  };

  let claim: Server | null = null;
  let held = false;
  // Whoever takes over asks a silent holder twice at most.
  const deadline = Date.now() + 3 * answerTimeoutMs;
  try {
    for (;;) {
      if (linkUnlessTaken(ownPath, socketPath)) {
        held = true;
        return hold();
      }
      const answer = await askHolder(socketPath, launch, answerTimeoutMs);
      if (typeof answer === 'object') {
        if (answer.heard) return null;
        throw new Error(`the running instance dropped this launch: ${answer.dropped}`);
      }
      const silent = answer === 'silent' ? silentHolder(pidPath) : null;
      if (silent !== null) throw new Error(`the instance lock at ${socketPath} is held by process ${silent}, which does not answer`);
      // Nobody living holds the lock. Asked again with the right to replace it, and still nobody.
      if (claim) {
        renameSync(ownPath, socketPath);
        held = true;
        return hold();
      }
      claim = await claimTakeover(socketPath);
      if (claim) continue;
      if (Date.now() > deadline) throw new Error(`could not take the instance lock at ${socketPath}: another launch is taking it over`);
      await new Promise((resolve) => setTimeout(resolve, TAKEOVER_POLL_MS));
    }
  } finally {
    claim?.close();
    if (!held) server.close();
  }
}
