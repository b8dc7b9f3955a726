// The sakura sky's own thread: its controller draws both surfaces the page handed over.
import { sakuraWorkerProgram } from './sakura-worker-program.ts';
import { serveSkyWorker } from './sky-worker-protocol.ts';

serveSkyWorker(sakuraWorkerProgram());
