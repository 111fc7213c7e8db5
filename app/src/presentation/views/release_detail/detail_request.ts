import { detailRequestDate } from '../../../config/routes/route_args';
import type { RouteArgs } from '../../../config/routes/route_params';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLauncherUtil } from '../../../platform/app_launcher_util';
import { showAppSnackBar } from '../../common/snack_bar/app_snack_bar';

type DetailArgs = RouteArgs<'/song_detail' | '/album_detail' | '/playlist_detail'>;

export interface DetailRequest {
  readonly itemId: number;
  /** The day asked about, "dd/MM/yyyy". */
  readonly date: string;
}

// One value per opened page: its first request and every retry ask about the same day, even
// when the page stays open past midnight.
const requests = new WeakMap<DetailArgs, DetailRequest>();

/** The release and day a detail page asks about: "custom_date" when given, otherwise today. */
export function detailRequest(args: DetailArgs, now: () => Date = () => new Date()): DetailRequest {
  let request = requests.get(args);
  if (request === undefined) {
    request = { itemId: args.item_id, date: detailRequestDate(args.custom_date, now()) };
    requests.set(args, request);
  }
  return request;
}

export type ListenerAppType = 'song' | 'album' | 'playlist';

/** The link that opens the release in the listener app. */
export function listenerAppLink(type: ListenerAppType, itemId: number): string {
  return `sorvanta://open?type=${type}&item_id=${itemId}`;
}

/**
 * Hands the link to the listener app. When the page is still in view a moment later, nothing
 * took it (no listener app on this device), and the artist is told so.
 */
export function openInListenerApp(link: string): void {
  AppLauncherUtil.launchURL(link).catch(() => {
    showAppSnackBar(AppLanguageRepo.of().listenerAppNotOpened);
  });
}
