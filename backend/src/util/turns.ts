/**
 * Long work on the event loop, cut into turns: each job is an iterator doing a little between
 * its steps, and the jobs of every request share one queue, so that however many of them run
 * at once the loop returns to timers and sockets every `TURN_MS` or so. Jobs take turns in
 * slices of `SLICE_MS`, so a long one does not hold back a short one queued after it. A turn
 * ends when a job ends: what its caller does next (send a long answer, read the database) runs
 * right after the turn, unmeasured, so each turn lets one caller go on.
 */
const TURN_MS = 8;
const SLICE_MS = 2;

interface Job {
  steps: Iterator<unknown, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const queue: Job[] = [];
let scheduled = false;

/** Runs `steps` to its end across turns of the event loop; answers what it returns. */
export function inTurns<R>(steps: Iterator<unknown, R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    queue.push({ steps, resolve: resolve as (value: unknown) => void, reject });
    if (!scheduled) {
      scheduled = true;
      setImmediate(runTurn);
    }
  });
}

function runTurn(): void {
  const turnEnd = performance.now() + TURN_MS;
  let now = performance.now();
  while (queue.length > 0 && now < turnEnd) {
    const job = queue.shift() as Job;
    const sliceEnd = Math.min(turnEnd, now + SLICE_MS);
    let done = false;
    try {
      do {
        const step = job.steps.next();
        if (step.done === true) {
          job.resolve(step.value);
          done = true;
        }
        now = performance.now();
      } while (!done && now < sliceEnd);
    } catch (error) {
      job.reject(error);
      done = true;
    }
    if (!done) queue.push(job);
    else break;
  }
  scheduled = queue.length > 0;
  if (scheduled) setImmediate(runTurn);
}

function* noSteps() {}

/**
 * Resolves in a turn of its own: callers let go at once (the requests waiting for a new day)
 * go on one after another with the event loop between them, not all in one run.
 */
export function nextTurn(): Promise<void> {
  return inTurns(noSteps());
}
