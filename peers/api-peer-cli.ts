// Runs the local API host until stopped: `tsx peers/api-peer-cli.ts [--port N] [--host H] [--country CC]`.
// The port is, in order, --port, SONMERE_API_PORT or 4176. Its first line on stdout is a JSON
// record {origin} for the scripts that start it.
import { parseArgs } from 'node:util';
import { startApiPeer, type ApiPeer } from './api-peer.ts';
import { PEER_PORTS, peerPort } from './listen-port.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    country: { type: 'string', default: 'DE' }
  }
});

let peer: ApiPeer;
try {
  peer = await startApiPeer({ port: peerPort(values.port, 'SONMERE_API_PORT', PEER_PORTS.api), host: values.host, country: values.country });
} catch (error) {
  console.error(`[api] the API host could not start: ${error instanceof Error ? error.message : String(error)} (SONMERE_API_PORT or --port sets another port)`);
  process.exit(1);
}
console.log(JSON.stringify({ origin: peer.origin }));
console.error(`[api] local API host at ${peer.origin} (Ctrl+C stops)`);

const stop = (): void => {
  void peer.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
