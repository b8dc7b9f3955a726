// Runs the local content host until stopped: `tsx peers/content-peer-cli.ts [--port N] [--host H]`.
// The port is, in order, --port, SONMERE_CONTENT_PORT or 4175. Its first line on stdout is a JSON
// record {origin, spki} for the scripts that start it. It serves a release catalogue of the family's
// apps that names no release.
import { parseArgs } from 'node:util';
import { fallbackReleaseCatalog } from '../packages/service/updates/app-registry.ts';
import { startContentHost, type ContentHost } from './content-peer.ts';
import { PEER_PORTS, peerPort } from './listen-port.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' }
  }
});

let host: ContentHost;
try {
  host = await startContentHost({ port: peerPort(values.port, 'SONMERE_CONTENT_PORT', PEER_PORTS.content), host: values.host });
} catch (error) {
  console.error(`[content] the content host could not start: ${error instanceof Error ? error.message : String(error)} (SONMERE_CONTENT_PORT or --port sets another port)`);
  process.exit(1);
}
// The family's apps without any published release: nothing newer than the build is offered.
host.releaseCatalog(fallbackReleaseCatalog());
console.log(JSON.stringify({ origin: host.origin, spki: host.certificate.spki }));
console.error(`[content] local content host at ${host.origin}`);

const stop = (): void => {
  void host.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
