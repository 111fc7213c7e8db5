import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { SettingsPageView } from './settings_page_view';

/** The nested route "/settings", opened above the page whose top bar asked for it. */
export function settingsRouteRow(): AnyRouteRow {
  return defineRoute({ name: '/settings', screen: () => <SettingsPageView /> });
}
