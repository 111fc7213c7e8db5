/*
 * Draws the two filter drop-downs of a release tab and passes each choice to `chooseFilter` with
 * the holder it belongs to and the tab's reload. The row keeps no state of its own: the holders
 * own the chosen texts, and the row redraws when they change.
 */
import {
  PERIOD_OPTIONS,
  type DropDownCubit,
  type PeriodOption,
} from '../../../bloc/cubits/release_filter_cubits';
import { useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { FilterDropDown } from '../../common/releases/filter_drop_down';
import { chooseFilter } from '../../common/releases/release_filters';

/**
 * `S` ties the sort holder to its option list, so a tab cannot offer a sort text that its holder's
 * type does not accept.
 */
export interface ReleaseFiltersRowProps<S extends string> {
  readonly sort: DropDownCubit<S>;
  readonly sortOptions: readonly S[];
  readonly period: DropDownCubit<PeriodOption>;
  /** Sends the tab's request with the holders' current texts. */
  readonly reload: () => void;
}

/** A tab's sort and period drop-downs, each bound to its holder; a new choice reloads. */
export function ReleaseFiltersRow<S extends string>(props: ReleaseFiltersRowProps<S>) {
  const texts = AppLanguageRepo.of();
  // Subscribing, rather than reading `state` once, makes the drop-down show the new text after a
  // choice.
  const sortText = useBlocState(props.sort);
  const periodText = useBlocState(props.period);
  return (
    <>
      <FilterDropDown
        options={props.sortOptions}
        value={sortText}
        onChanged={(text) => chooseFilter(props.sort, text, props.reload)}
        label={texts.sortBy}
      />
      <FilterDropDown
        options={PERIOD_OPTIONS}
        value={periodText}
        onChanged={(text) => chooseFilter(props.period, text, props.reload)}
        label={texts.period}
      />
    </>
  );
}
