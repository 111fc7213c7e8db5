/** The wall time of each step of a run, for the table printed at its end. */
export class StepClock {
  readonly #started = performance.now();
  readonly #steps: { name: string; ms: number; ok: boolean }[] = [];

  /** Runs `work`, records its time under `name` and whether it answered true. */
  async time(name: string, work: () => Promise<boolean>): Promise<boolean> {
    const start = performance.now();
    let ok = false;
    try {
      ok = await work();
      return ok;
    } finally {
      this.#steps.push({ name, ms: performance.now() - start, ok });
    }
  }

  /** One line per step in the order they ended, then the whole run's wall time. */
  table(): string {
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(8);
    const width = Math.max(5, ...this.#steps.map((step) => step.name.length));
    const lines = this.#steps.map(
      (step) => `  ${step.name.padEnd(width)} ${seconds(step.ms)}${step.ok ? '' : '  failed'}`,
    );
    lines.push(`  ${'total'.padEnd(width)} ${seconds(performance.now() - this.#started)}`);
    return lines.join('\n');
  }
}
