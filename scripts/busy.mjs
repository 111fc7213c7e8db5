// Keeps N cores busy for a bounded time, to run the test suite beside a loaded machine:
//   node scripts/busy.mjs <cores> <seconds>
// Each core gets a worker thread spinning on arithmetic; every worker and the process end by
// themselves once the time is up, also when nobody stops them.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const USAGE = 'usage: node scripts/busy.mjs <cores> <seconds>';

function positiveInteger(text, name) {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    console.error(
      `${name} must be a whole number of at least 1 (got ${text ?? 'nothing'})\n${USAGE}`,
    );
    process.exit(2);
  }
  return value;
}

const cores = positiveInteger(process.argv[2], 'cores');
const seconds = positiveInteger(process.argv[3], 'seconds');
const deadline = Date.now() + seconds * 1000;

const spin = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData.deadline) {
    for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
  }
`;

console.log(
  `busy: ${cores} of ${availableParallelism()} cores for ${seconds} s (until ${new Date(deadline).toISOString()})`,
);
let running = cores;
for (let i = 0; i < cores; i++) {
  const worker = new Worker(spin, { eval: true, workerData: { deadline } });
  worker.on('exit', () => {
    running -= 1;
    if (running === 0) console.log('busy: done');
  });
  worker.on('error', (error) => {
    console.error(`busy: a worker failed: ${error.message}`);
    process.exitCode = 1;
  });
}
