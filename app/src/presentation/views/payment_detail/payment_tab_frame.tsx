import type { Icon } from '../../common/icons';
import type { ReactNode } from 'react';
import type { RemoteDataState } from '../../../bloc/blocs/remote_data/remote_data_state';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { PullToRefresh } from '../../common/pull_to_refresh';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { FilterDropDown } from '../../common/releases/filter_drop_down';

export interface PaymentTabFrameProps<O extends string, T> {
  /** The sort options, the one shown, and what a choice does. */
  readonly options: readonly O[];
  readonly sort: O;
  readonly onSortChosen: (option: O) => void;
  /** Sends the tab's request again with its current sort: the pull and the retry. */
  readonly reload: () => void;
  readonly state: RemoteDataState<T>;
  readonly isEmpty: (data: T) => boolean;
  readonly emptyIcon: Icon;
  readonly list: (data: T) => ReactNode;
}

/**
 * One list tab of a payment month: the sort drop-down (the month is fixed, so there is no
 * period), then the list, its loading look, its error look or "Nothing to show.".
 */
export function PaymentTabFrame<O extends string, T>(props: PaymentTabFrameProps<O, T>) {
  return (
    <PullToRefresh onRefresh={props.reload}>
      <div className="payment-tab-body">
        <FilterDropDown
          options={props.options}
          value={props.sort}
          onChanged={props.onSortChosen}
          label={AppLanguageRepo.of().sortBy}
        />
        <hr className="payment-short-divider" />
        <PaymentTabContent {...props} />
      </div>
    </PullToRefresh>
  );
}

function PaymentTabContent<O extends string, T>(props: PaymentTabFrameProps<O, T>) {
  const { state } = props;
  if (state.error !== undefined) {
    return (
      <div className="payment-state-box">
        <AppError onRetry={props.reload} />
      </div>
    );
  }
  if (state.data === undefined) {
    return (
      <div className="payment-state-box">
        <AppLoading size={50} />
      </div>
    );
  }
  if (props.isEmpty(state.data)) {
    return <EmptyReleases icon={props.emptyIcon} message="Nothing to show." />;
  }
  return props.list(state.data);
}
