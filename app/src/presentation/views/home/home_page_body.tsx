/*
 * Lays out one loaded home record and wires its presses to the navigator. The amount and the
 * payment status are worked out once and passed both to the revenue card and to the payment
 * detail's arguments, so the two agree. The actions are closures over the navigator and the two
 * bottom bar cubits; nothing is loaded or kept here.
 */
import { useBloc } from '../../../core/bloc/react';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { paymentStatusFromText } from '../../../core/utils/payment_status';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { formatAmount } from '../../../core/utils/display_formats';
import type { HomeData } from '../../../domain/entities/home_data';
import { openProfilePage } from '../init/open_profile_page';
import { ArtistTotalRevenue } from './artist_total_revenue';
import { HomePageHeader } from './home_page_header';
import { TopAlbums, TopPlaylists, TopSongs } from './top_sections';
import { shownMonth } from '../../common/labels/shown_dates';

/** The loaded home page: header, revenue card and the three top lists, in that order. */
export function HomePageBody({ data }: { data: HomeData }) {
  const navigator = useNavigator();
  const bottomBar = useBloc(BottomBarCubit);
  const profileShowing = useBloc(BottomBarProfileCubit);
  const { revenue, topReleases } = data;
  // Text, not a number, from here on: 1500 becomes "1500.0".
  const amount = formatAmount(revenue.totalRevenue);
  // A status text it does not know, such as "SETTLED" or an empty one, comes out as pending.
  const status = paymentStatusFromText(revenue.status);

  // The bar moves to Profile and its flag goes up before the page opens, which is why both cubits
  // go along with the navigator.
  const openProfile = () => openProfilePage(navigator, bottomBar, profileShowing);
  // The date goes out as received, such as 2023-03-01, while the card gets the month made from it,
  // "March, 2023".
  const openPaymentDetail = () =>
    NavigationService.instance.navigateToWithArgs(AppRouterPaths.paymentDetail, navigator, {
      date_title: revenue.date,
      payment_status: status,
      payment_amount: amount,
    });

  // The gaps stay when a top list is empty and its section is left out.
  return (
    <div className="home-body">
      <HomePageHeader
        header={data.header}
        previousWeek={data.previousWeek}
        onProfile={openProfile}
        onSettings={() => NavigationService.instance.navigateTo(AppRouterPaths.settings, navigator)}
      />
      <div className="home-content">
        <ArtistTotalRevenue
          date={shownMonth(revenue.date)}
          amount={amount}
          status={status}
          onPressed={openPaymentDetail}
        />
        <div className="home-gap" />
        <TopSongs songs={topReleases.songs} />
        <div className="home-gap" />
        <TopAlbums albums={topReleases.albums} />
        <div className="home-gap" />
        <TopPlaylists playlists={topReleases.playlists} />
        <div className="home-gap" />
      </div>
    </div>
  );
}
