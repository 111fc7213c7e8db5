// First: its module starts the box worker before the other modules are evaluated.
import { boxFolderLookedUpFirst, boxWorkerStartedFirst } from './config/start_up/box_worker_first';
import { createRoot, type Root } from 'react-dom/client';
import { loadFirstPageFonts } from './config/themes/fonts';
import './config/themes/app_theme.css';
import { RemoteHomeDataBloc } from './bloc/blocs/home_data/remote_home_data_bloc';
import { afterFirstPage } from './config/start_up/after_first_page';
import { startBackgroundLoads } from './config/start_up/background_loads';
import { startHomeEarly } from './config/start_up/home_head_start';
import { whenConnected } from './config/start_up/when_connected';
import { runStartUp } from './config/start_up/start_up';
import { letOtherTabsTakeOver, openStoreHere } from './config/start_up/tab_handoff_flow';
import { storageFullNotice } from './config/start_up/storage_full_notice';
import { applyTheme } from './config/themes/app_theme';
import { SessionEndedSignal } from './core/resources/session_ended_signal';
import { AppHiveService } from './data/datasources/local/app_hive_service';
import { browserBoxPlatform } from './data/datasources/local/box_store/browser_box_platform';
import { AppDataUsageUtil } from './data/repos/app_data_usage_util';
import { AppLanguageUtil } from './data/repos/app_language_util';
import { AuthenticationUtils } from './data/repos/authentication_utils';
import { Languages } from './domain/entities/languages';
import { RevokePendingLogoutsUseCase } from './domain/usecases/revoke_pending_logouts_use_case';
import { injector, initializeDependencies } from './injector';
import { AppInfo } from './platform/app_version/app_info';
import { initFirebase } from './platform/firebase_auth/firebase_app';
import { watchReceivedBytes } from './platform/data_usage/received_bytes_watch';
import { platform } from './platform/platform_registry';
import { registerServiceWorker } from './platform/register_service_worker';
import { TAB_CHANNEL_NAME, TabHandoff, type TabChannel } from './platform/tab_handoff/tab_handoff';
import { showAppSnackBar } from './presentation/common/snack_bar/app_snack_bar';
import { SorvantaArtist } from './presentation/sorvanta_artist';

async function main(): Promise<void> {
  // Marks of the start-up, read by the start-up benchmark's timeline.
  performance.mark('start-up: script evaluated');
  // First, so that a waiting fix still takes over when a later start-up step fails.
  registerServiceWorker();
  loadFirstPageFonts();
  const boxPlatform = browserBoxPlatform(boxWorkerStartedFirst, boxFolderLookedUpFirst);
  // Also the writes nobody waits for (the language, the recent searches) say so on screen.
  AppHiveService.instance.whenStorageFull(storageFullNotice(showAppSnackBar));
  const launchScreen = platform().launchScreen;
  // One tab at a time holds the store; the tabs agree over this channel which one.
  const handoff = new TabHandoff(new BroadcastChannel(TAB_CHANNEL_NAME) as TabChannel);
  const tabs = { handoff, screen: launchScreen, restart: () => location.reload() };
  let root: Root | undefined;
  // The other pages' code, the loading animation and the Firebase SDK, in that order.
  afterFirstPage(() => void startBackgroundLoads());
  // Revocations earlier logouts could not deliver: a token left valid is a session left open.
  afterFirstPage(() =>
    whenConnected(platform().connectivity, () => {
      void injector.get(RevokePendingLogoutsUseCase).call();
    }),
  );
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
      {
        failure: 'Sign-in could not be started.',
        // The SDK, loaded after the first page, ends the session if it has no user.
        run: () => initFirebase(() => SessionEndedSignal.instance.notify()).then(() => undefined),
      },
      { failure: 'The app could not be set up.', run: () => initializeDependencies() },
      {
        failure: 'The storage on this device could not be opened.',
        run: async () => {
          // As soon as the token can be read: the other boxes go on opening meanwhile.
          const startHomeIfSignedIn = async () => {
            performance.mark('start-up: user box open');
            if (await AuthenticationUtils.isUserLoggedIn()) {
              // Its answer may be a refusal that comes before the main frame listens for one.
              SessionEndedSignal.instance.keepUntilHeard();
              startHomeEarly(() => injector.get(RemoteHomeDataBloc));
            }
          };
          await openStoreHere(tabs, {
            open: () =>
              AppHiveService.instance.usePlatform(boxPlatform).initHiveBoxes(startHomeIfSignedIn),
            close: () => AppHiveService.instance.close(),
          });
          performance.mark('start-up: store open');
          // The timeline keeps what came before, so the start's own answers count as well.
          watchReceivedBytes(AppDataUsageUtil);
        },
      },
      {
        failure: 'The app version could not be read.',
        run: () => AppInfo.instance.initAppVersionInfo(),
      },
      {
        failure: 'The app could not be shown.',
        run: () => {
          const shown = createRoot(document.getElementById('root') as HTMLElement);
          shown.render(<SorvantaArtist />);
          root = shown;
          letOtherTabsTakeOver(
            tabs,
            () => (AppLanguageUtil.getCurrentLanguage() === Languages.AMHARIC ? 'am' : 'en'),
            async () => {
              // Nothing drawn is left to write a box, then every box is written out and closed.
              root?.unmount();
              root = undefined;
              // The month's data counts gathered since the last write go with the rest.
              AppDataUsageUtil.flush();
              await AppHiveService.instance.close();
            },
          );
        },
      },
    ],
    launchScreen,
  );
}

void main();
