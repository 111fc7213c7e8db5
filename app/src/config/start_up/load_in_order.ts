/** One background load of a start. */
export interface BackgroundLoad {
  readonly name: string;
  readonly run: () => Promise<unknown>;
  /** Code fetched ahead of its first use: low-data mode leaves it to that use. */
  readonly ahead: boolean;
}

export interface LoadOrderDeps {
  /** Resolves once the pictures in view have come in (or failed). */
  readonly picturesInView: () => Promise<void>;
  /** The longest the loads wait for those pictures: a stalled one must not hold them back. */
  readonly pictureWaitMs: number;
  readonly whenIdle: () => Promise<void>;
  /** Resolves once the device has a connection: offline, a load would only fail. */
  readonly online: () => Promise<void>;
  /** Read before each load: switching the mode on midway stops the loads ahead. */
  readonly lowData: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * Runs the loads one after the other, each in idle time, once the pictures in view are in:
 * on a slow line each load shares it with whatever else is in flight, so the pictures the
 * artist looks at come first and the likeliest next needs before the others. Offline they wait
 * for a connection. A failed load is reported and the next one still runs.
 */
export async function loadInOrder(
  loads: readonly BackgroundLoad[],
  deps: LoadOrderDeps,
): Promise<void> {
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  await Promise.race([deps.picturesInView().catch(() => undefined), wait(deps.pictureWaitMs)]);
  for (const load of loads) {
    if (load.ahead && deps.lowData()) continue;
    await deps.online();
    await deps.whenIdle();
    try {
      await load.run();
    } catch (error) {
      console.warn(`${load.name} could not be loaded:`, error);
    }
  }
}
