import { createServer, type AddressInfo, type Server } from 'node:net';

/**
 * The stand-ins' ports when nothing else is asked for. They are fixed so that the stand-ins'
 * origins, and with them the screens built for them, stay the same from one run to the next.
 */
export const PEER_PORTS = Object.freeze({ content: 4175, api: 4176 });

/** The port of `--port`, else of the environment variable, else the fixed one; 0 picks a free one. */
export function peerPort(flag: string | undefined, variable: string, fixed: number): number {
  const given = flag ?? process.env[variable];
  if (given === undefined || given.trim() === '') return fixed;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw Object.assign(new Error(`${flag === undefined ? variable : '--port'} is not a port number: ${JSON.stringify(given)}`), { code: 'PEER_PORT_INVALID' });
  }
  return port;
}

/** Starts the server on host and port (0 picks a free one) and resolves with the port it listens on. */
export async function listenOnPort(server: Server, host: string, port: number): Promise<number> {
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => listening());
  });
  return (server.address() as AddressInfo).port;
}

/** A loopback port that nothing listens on right now, for a stand-in that starts there later. */
export async function freePort(): Promise<number> {
  const server = createServer();
  const port = await listenOnPort(server, '127.0.0.1', 0);
  await new Promise((closed) => server.close(closed));
  return port;
}
