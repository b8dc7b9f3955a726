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
function readLaunch(received: string): LaunchRequest | null {
  if (!received.endsWith('\n')) return null;
  try {
    const parsed: unknown = JSON.parse(received);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { openUrl } = parsed as Record<string, unknown>;
    return typeof openUrl === 'string' ? { openUrl } : {};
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
  launch: LaunchRequest = {}
): Promise<InstanceLock | null> {
  const server = createServer((socket) => {
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('end', () => {
      socket.end();
      const heard = readLaunch(received);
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
