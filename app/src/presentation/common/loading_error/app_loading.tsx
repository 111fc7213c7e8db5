import { useEffect, useRef, useState } from 'react';
import { firstPageIsDrawn } from '../../../config/start_up/after_first_page';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import './app_loading.css';

/**
 * The player and the animation are fetched once, after the first page is drawn: at start-up
 * they would hold up the home figures (45 KiB of player to fetch and compile). The start's
 * background loads fetch them ahead (`preloadLoadingPlayer`), so the first loading look after a
 * tap does not share the line with them; else the first loading look does. Until they are in,
 * the square shows a plain pulse of the same colour.
 */
let loaded: Promise<{ play: PlayLoading }> | undefined;

type PlayLoading = (container: HTMLElement) => { destroy(): void };

function loadPlayer(): Promise<{ play: PlayLoading }> {
  loaded ??= firstPageIsDrawn().then(() =>
    Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../../assets/lottie/loading.json'),
    ]).then(([player, animation]) => ({
      play: (container: HTMLElement) =>
        player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: animation.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        }),
    })),
  );
  return loaded;
}

/** Fetches the player and the animation ahead of the first loading look that needs them. */
export function preloadLoadingPlayer(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
}

/** The loading look: the looping animation in a centred square of side `size`. */
export function AppLoading({ size }: { size: number }) {
  // The size of the first showing is kept.
  const [side] = useState(size);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let gone = false;
    loadPlayer()
      .then(({ play }) => {
        if (!gone && container.current !== null) animation = play(container.current);
      })
      .catch((error: unknown) => {
        // Without the animation the square stays empty; the screen still works.
        loaded = undefined;
        console.warn('The loading animation could not be loaded:', error);
      });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, []);

  return (
    <div
      role="progressbar"
      aria-label={AppLanguageRepo.labels().loading}
      aria-busy="true"
      className="app-loading-box"
    >
      <div ref={container} className="app-loading" style={{ width: side, height: side }} />
    </div>
  );
}
