// One instance per user-data folder, across processes: the holder listens on a Unix socket in the
// folder; a later launch that can connect tells the holder what it was asked to do, and does not
// get the lock.
import { createConnection, createServer, type Server } from 'node:net';
import { rmSync } from 'node:fs';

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

export interface InstanceLockOptions {
  /** What this launch tells the holder when it does not get the lock. */
  launch?: LaunchRequest;
  /** Told of messages the holder drops. */
  warn?: (message: string) => void;
}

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

/** Resolves true once the running holder has heard of this launch; false when nobody listens. */
function notifyHolder(path: string, launch: LaunchRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(path);
    socket.once('error', () => resolve(false));
    socket.once('connect', () => socket.end(`${JSON.stringify(launch)}\n`));
    socket.once('close', (hadError) => resolve(!hadError));
  });
}

/** The launch a connection told of, or null for anything that is not one. */
function readLaunch(received: string, warn: (message: string) => void): LaunchRequest | null {
  if (!received.endsWith('\n')) return null;
  try {
    const parsed: unknown = JSON.parse(received);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { openUrl } = parsed as Record<string, unknown>;
    if (typeof openUrl !== 'string') return {};
    if (openUrl.length <= MAX_LINK_LENGTH) return { openUrl };
    warn(`[lock] dropped a launch whose link has ${openUrl.length} characters (at most ${MAX_LINK_LENGTH})`);
    return null;
  } catch {
    return null;
  }
}

/**
 * Takes the lock at `socketPath`, or answers null after telling the running holder of `launch`;
 * the holder then calls its `onSecondLaunch` with it.
 */
export async function acquireInstanceLock(
  socketPath: string,
  onSecondLaunch: (launch: LaunchRequest) => void,
  { launch = {}, warn = () => {} }: InstanceLockOptions = {}
): Promise<InstanceLock | null> {
  const server = createServer((socket) => {
    const chunks: Buffer[] = [];
    let size = 0;
    socket.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_MESSAGE_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Anyone on this machine can connect: stop reading rather than hold what they send.
      warn(`[lock] dropped a launch message of more than ${MAX_MESSAGE_BYTES} bytes`);
      socket.destroy();
    });
    socket.on('end', () => {
      socket.end();
      const heard = readLaunch(Buffer.concat(chunks).toString('utf8'), warn);
      if (heard) onSecondLaunch(heard);
    });
    socket.on('error', () => socket.destroy());
  });
  for (let attempt = 0; attempt < 2; attempt++) {
    if (await listen(server, socketPath)) {
      return {
        release: () =>
          new Promise((resolve) => {
            server.close(() => resolve());
          })
      };
    }
    if (await notifyHolder(socketPath, launch)) return null;
    // A socket left behind by an instance that ended without releasing it.
    rmSync(socketPath, { force: true });
  }
  throw new Error(`could not take the instance lock at ${socketPath}`);
}
