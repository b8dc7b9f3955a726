// One instance per user-data folder, across processes: the holder listens on a Unix socket in the
// folder; a later launch that can connect tells the holder and does not get the lock.
import { createConnection, createServer, type Server } from 'node:net';
import { rmSync } from 'node:fs';

const SECOND_LAUNCH = 'second-instance\n';

export interface InstanceLock {
  release(): Promise<void>;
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
function notifyHolder(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(path);
    socket.once('error', () => resolve(false));
    socket.once('connect', () => socket.end(SECOND_LAUNCH));
    socket.once('close', (hadError) => resolve(!hadError));
  });
}

/**
 * Takes the lock at `socketPath`, or answers null after telling the running holder, which then
 * calls its `onSecondLaunch`.
 */
export async function acquireInstanceLock(socketPath: string, onSecondLaunch: () => void): Promise<InstanceLock | null> {
  const server = createServer((socket) => {
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('end', () => {
      socket.end();
      if (received === SECOND_LAUNCH) onSecondLaunch();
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
    if (await notifyHolder(socketPath)) return null;
    // A socket left behind by an instance that ended without releasing it.
    rmSync(socketPath, { force: true });
  }
  throw new Error(`could not take the instance lock at ${socketPath}`);
}
