// Runs the local content host until stopped: `tsx peers/content-host-cli.ts [--port N] [--host H]`.
// Its first line on stdout is a JSON record {origin, spki} for the scripts that start it.
import { parseArgs } from 'node:util';
import { startContentHost } from './content-host.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' }
  }
});

const host = await startContentHost({ port: Number(values.port), host: values.host });
console.log(JSON.stringify({ origin: host.origin, spki: host.certificate.spki }));
console.error(`[content] local content host at ${host.origin}`);

const stop = (): void => {
  void host.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
