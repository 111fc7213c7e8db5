import type { LaunchScreen } from '../../platform/launch_screen/launch_screen';

/** One step of the start-up, with what the user is told when it fails. */
export interface StartUpStep {
  readonly failure: string;
  readonly run: () => Promise<void> | void;
}

/**
 * Thrown by a step that has put up a screen of its own (another tab holds the store): the
 * start-up ends there, and the failure panel does not cover that screen.
 */
export class StartUpHalted extends Error {
  override readonly name = 'StartUpHalted';
}

/**
 * Runs the steps in order, each awaited before the next. A failing step ends the start-up: the
 * steps after it do not run, and the launch screen says what failed instead of hanging.
 */
export async function runStartUp(
  steps: readonly StartUpStep[],
  launchScreen: LaunchScreen,
): Promise<boolean> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      if (error instanceof StartUpHalted) return false;
      console.error(`START-UP FAILED: ${step.failure}`, error);
      const detail = error instanceof Error ? error.message : String(error);
      launchScreen.showFailure(detail ? `${step.failure} (${detail})` : step.failure);
      return false;
    }
  }
  return true;
}
