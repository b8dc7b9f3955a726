// Runs the local API host until stopped: `tsx peers/api-peer-cli.ts [--port N] [--host H] [--country CC]`.
// Its first line on stdout is a JSON record {origin} for the scripts that start it.
import { parseArgs } from 'node:util';
import { startApiPeer } from './api-peer.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' },
    country: { type: 'string', default: 'DE' }
  }
});

const peer = await startApiPeer({ port: Number(values.port), host: values.host, country: values.country });
console.log(JSON.stringify({ origin: peer.origin }));
console.error(`[api] local API host at ${peer.origin} (Ctrl+C stops)`);

const stop = (): void => {
  void peer.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
