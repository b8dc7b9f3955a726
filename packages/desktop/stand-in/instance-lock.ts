// One instance per user-data folder, across processes: the holder listens on a Unix socket in the
// folder and keeps its process id beside it; a later launch that can connect tells the holder what
// it was asked to do, hears whether the holder took it, and does not get the lock.
import { createConnection, createServer, type Server } from 'node:net';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

export interface InstanceLock {
  release(): Promise<void>;
}

/** What a launch was asked to do; a plain launch asks nothing. */
export interface LaunchRequest {
  /** A web page address, as the system's `open <url>` passes one. */
  openUrl?: string;
}

/** The longest link a launch may hand over. */
export const MAX_LINK_LENGTH = 8192;
/** A launch's record with the longest link, every character of it escaped, fits in this. */
export const MAX_MESSAGE_BYTES = 6 * MAX_LINK_LENGTH + 64;

/** How long a launch waits for the holder to answer. */
const ANSWER_TIMEOUT_MS = 5000;
/** How long the holder keeps a connection open after dropping its message, for its answer to be read. */
const DROP_GRACE_MS = 1000;
const HEARD = 'heard';
const DROPPED = 'dropped: ';

export interface InstanceLockOptions {
  /** What this launch tells the holder when it does not get the lock. */
  launch?: LaunchRequest;
  /** Told of messages the holder drops. */
  warn?: (message: string) => void;
}

/** What the holder made of a launch: heard, dropped for a reason, or no answer from anyone. */
type HolderAnswer = { heard: true } | { heard: false; dropped: string } | null;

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
  return null;
}

/** Tells the running holder of this launch and resolves with its answer. */
function askHolder(path: string, launch: LaunchRequest): Promise<HolderAnswer> {
  return new Promise((resolve) => {
    const socket = createConnection({ path, allowHalfOpen: true });
    let received = '';
    const settle = (answer: HolderAnswer) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(() => settle(null), ANSWER_TIMEOUT_MS);
    socket.setEncoding('utf8');
    socket.once('connect', () => socket.end(`${JSON.stringify(launch)}\n`));
    socket.on('data', (chunk: string) => {
      received += chunk;
      const end = received.indexOf('\n');
      if (end >= 0) settle(readAnswer(received.slice(0, end)));
    });
    socket.once('error', () => settle(null));
    socket.once('close', () => settle(null));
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
  if (openUrl.length <= MAX_LINK_LENGTH) return { launch: { openUrl } };
  return { dropped: `its link has ${openUrl.length} characters (at most ${MAX_LINK_LENGTH})` };
}

/** The process named in the lock's process file while it runs; null for none, or for this one. */
function livingHolder(pidPath: string): number | null {
  let pid: number;
  try {
    pid = Number(readFileSync(pidPath, 'utf8').trim());
  } catch {
    return null;
  }
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return null;
  try {
    process.kill(pid, 0);
    return pid;
  } catch (error) {
    // A process of another user is alive too.
    return (error as NodeJS.ErrnoException).code === 'EPERM' ? pid : null;
  }
}

/**
 * Takes the lock at `socketPath`, or answers null after the running holder has heard of `launch`;
 * the holder then calls its `onSecondLaunch` with it. Fails, taking nothing, when the holder drops
 * the launch or a living holder does not answer.
 */
export async function acquireInstanceLock(
  socketPath: string,
  onSecondLaunch: (launch: LaunchRequest) => void,
  { launch = {}, warn = () => {} }: InstanceLockOptions = {}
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
  for (let attempt = 0; attempt < 2; attempt++) {
    if (await listen(server, socketPath)) {
      writeFileSync(pidPath, String(process.pid));
      return {
        release: () =>
          new Promise((resolve) => {
            server.close(() => {
              if (livingHolder(pidPath) === null) rmSync(pidPath, { force: true });
              resolve();
            });
          })
      };
    }
    const answer = await askHolder(socketPath, launch);
    if (answer?.heard) return null;
    if (answer) throw new Error(`the running instance dropped this launch: ${answer.dropped}`);
    const holder = livingHolder(pidPath);
    if (holder !== null) throw new Error(`the instance lock at ${socketPath} is held by process ${holder}, which does not answer`);
    // A lock left behind by an instance that ended without releasing it.
    rmSync(socketPath, { force: true });
    rmSync(pidPath, { force: true });
  }
  throw new Error(`could not take the instance lock at ${socketPath}`);
}
