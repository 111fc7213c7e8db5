import { AppLoading } from '../../presentation/common/loading_error/app_loading';

/** What a page of a lazy row shows while its chunk is fetched (first opening, no prefetch yet). */
export function RouteLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading size={50} />
    </div>
  );
}
