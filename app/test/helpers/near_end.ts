import { withHandMovedObserver } from './hand_moved_observer';

/**
 * For the tests of each file that calls this, an observer the test moves by hand, as the screen
 * would by scrolling. `nearEnd()` brings every watched element near the visible part of its
 * list; `watched()` counts those watched for a list's end.
 */
export function withNearEndObserver(): { nearEnd(): void; watched(): number } {
  const observers = withHandMovedObserver();
  return {
    nearEnd: () => observers.move(true),
    // The elements watched for a list's end; pictures waiting to come near are not counted.
    watched: () => observers.watched().filter((target) => !target.matches('.network-image')).length,
  };
}
