import { createRoot } from 'react-dom/client';
import './config/themes/fonts';
import './config/themes/app_theme.css';
import { runStartUp } from './config/start_up/start_up';
import { applyTheme } from './config/themes/app_theme';
import { AppHiveService } from './data/datasources/local/app_hive_service';
import { browserBoxPlatform } from './data/datasources/local/box_store/browser_box_platform';
import { initializeDependencies } from './injector';
import { AppInfo } from './platform/app_version/app_info';
import { initFirebase } from './platform/firebase_auth/firebase_app';
import { platform } from './platform/platform_registry';
import { registerServiceWorker } from './platform/register_service_worker';
import { SorvantaArtist } from './presentation/sorvanta_artist';

async function main(): Promise<void> {
  // First, so that a waiting fix still takes over when a later start-up step fails.
  registerServiceWorker();
  const launchScreen = platform().launchScreen;
  await runStartUp(
    [
      {
        failure: 'The page could not be prepared.',
        run: () => {
          const root = document.getElementById('root');
          if (!root) throw new Error('#root is missing');
          applyTheme();
        },
      },
      { failure: 'The launch screen could not be held.', run: () => launchScreen.hold() },
      { failure: 'Sign-in could not be started.', run: () => initFirebase().then(() => undefined) },
      { failure: 'The app could not be set up.', run: () => initializeDependencies() },
      {
        failure: 'The storage on this device could not be opened.',
        run: () => AppHiveService.instance.usePlatform(browserBoxPlatform()).initHiveBoxes(),
      },
      {
        failure: 'The app version could not be read.',
        run: () => AppInfo.instance.initAppVersionInfo(),
      },
      {
        failure: 'The app could not be shown.',
        run: () => {
          createRoot(document.getElementById('root') as HTMLElement).render(<SorvantaArtist />);
        },
      },
    ],
    launchScreen,
  );
}

void main();
