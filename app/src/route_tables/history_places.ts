import { bottomBarPageTable, BottomBarPages } from '../bloc/cubits/bottom_bar_pages';
import type { RouteSettings } from '../config/routes/route';
import type { NavigatorKey } from '../config/routes/navigator_key';
import type { CurrentPlace, HistoryPlace, PlaceSource } from '../config/routes/system_back';
import { addressOf, stackAt } from './page_addresses';

/** What an entry of the main frame keeps: the page's own, and the bar page it was shown under. */
interface FrameKept {
  readonly page?: unknown;
  readonly tab?: BottomBarPages;
}

export interface PlaceTargets {
  readonly root: NavigatorKey;
  readonly nested: NavigatorKey;
  /** The bar page selected at the moment. */
  readonly selectedTab: () => BottomBarPages;
  /** The app's base URL, ending in "/". */
  readonly base: string;
}

/** The main frame as an address rebuilds it: its pages, bottom first, and the bar page. */
export interface RestoredFrame {
  readonly stack: readonly RouteSettings[];
  readonly tab: BottomBarPages;
}

const SIGN_IN_ROAD = '/';

/**
 * The address of each history entry: in the main frame, the page at that depth (an entry above
 * the top page, a dialog's, has the top page's); on the sign-in road, the app's start. While
 * the splash decides, and before the main frame has its pages, entries stay as they are, so a
 * reloaded address waits for the frame that rebuilds it.
 */
export function historyPlaces(targets: PlaceTargets): PlaceSource {
  const places = new WeakMap<RouteSettings, Map<BottomBarPages | undefined, HistoryPlace>>();
  return (depth) => {
    const root = targets.root.currentState;
    if (!root || root.top.name === '/splash_screen') return null;
    if (root.top.name !== '/init_screen') return { url: urlOf(targets.base, SIGN_IN_ROAD) };
    const nested = targets.nested.currentState;
    if (!nested) return null;
    const below = root.routes.length - 1;
    const index = Math.min(Math.max(depth - below, 0), nested.routes.length - 1);
    const settings = nested.routes[index]?.settings;
    if (!settings) return null;
    // A bar page is its own tab; any other page remembers the one it was opened under.
    const tab = barPageOf(settings.name) === undefined ? targets.selectedTab() : undefined;
    let byTab = places.get(settings);
    if (byTab === undefined) {
      byTab = new Map();
      places.set(settings, byTab);
    }
    let place = byTab.get(tab);
    if (place === undefined) {
      const address = addressOf(settings);
      const kept: FrameKept = { page: address.kept, tab };
      place = { url: urlOf(targets.base, address.path), kept };
      byTab.set(tab, place);
    }
    return place;
  };
}

/** The pages and bar page of the main frame for the entry it opens on. */
export function restoredFrame(place: CurrentPlace | null, base: string): RestoredFrame {
  const path = place === null ? '/' : pathUnder(base, place.url);
  const kept = frameKept(place?.kept);
  const stack = path === null ? stackAt('/', undefined) : stackAt(path, kept.page);
  const top = stack[stack.length - 1];
  const tab = barPageOf(top?.name ?? null) ?? kept.tab ?? BottomBarPages.HOME;
  return { stack, tab };
}

function frameKept(kept: unknown): FrameKept {
  if (typeof kept !== 'object' || kept === null) return {};
  const { page, tab } = kept as Record<keyof FrameKept, unknown>;
  const known = Object.values(BottomBarPages).find((value) => value === tab);
  return { page, tab: known };
}

function barPageOf(name: string | null): BottomBarPages | undefined {
  return bottomBarPageTable.find((info) => info.route === name)?.page;
}

function urlOf(base: string, path: string): string {
  return `${base.replace(/\/$/, '')}${path}`;
}

/** The path of `url` under the base, from its "/"; null for an address outside the app. */
function pathUnder(base: string, url: string): string | null {
  const root = base.replace(/\/$/, '');
  if (url === root) return '/';
  return url.startsWith(`${root}/`) ? url.slice(root.length) : null;
}
