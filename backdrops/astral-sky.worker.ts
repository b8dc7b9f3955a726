// The astral sky's own thread: its controller paints the surface the page handed over.
import { astralWorkerProgram } from './astral-worker-program.ts';
import { serveSkyWorker } from './sky-worker-protocol.ts';

serveSkyWorker(astralWorkerProgram());
