// A launch in a process of its own, for the instance lock's tests. `launch` takes the lock at the
// socket path and prints `held`, then `heard <launch>` for each later launch; or prints `handed
// over` and ends when another process holds it; or prints why it failed and ends with code 1.
// `silent` plays a holder that is stuck: it listens on the path, names itself beside it and never
// answers.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { acquireInstanceLock } from '../stand-in/instance-lock.ts';

const [socketPath, mode, openUrl, answerTimeout] = process.argv.slice(2);

if (mode === 'silent') {
  createServer(() => {}).listen(socketPath, () => {
    writeFileSync(socketPath.replace(/\.sock$/, '.pid'), String(process.pid));
    console.log('silent');
  });
} else {
  acquireInstanceLock(socketPath, (launch) => console.log(`heard ${JSON.stringify(launch)}`), {
    launch: openUrl ? { openUrl } : {},
    answerTimeoutMs: answerTimeout ? Number(answerTimeout) : undefined
  }).then(
    (lock) => console.log(lock ? 'held' : 'handed over'),
    (error: Error) => {
      console.log(error.message);
      process.exitCode = 1;
    }
  );
}
