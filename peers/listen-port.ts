import type { AddressInfo, Server } from 'node:net';

/** Starts the server on host and port (0 picks a free one) and resolves with the port it listens on. */
export async function listenOnPort(server: Server, host: string, port: number): Promise<number> {
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => listening());
  });
  return (server.address() as AddressInfo).port;
}
