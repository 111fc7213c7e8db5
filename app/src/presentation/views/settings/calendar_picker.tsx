/*
 * Turns the state of CalendarCubit into the two entries of an ExpandableChoice; a tap goes to the
 * cubit, and its new state comes back through useBlocState to move the mark.
 */
import { CalendarCubit } from '../../../bloc/cubits/calendar_cubit';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { Calendars } from '../../../core/utils/calendars';
import { ExpandableChoice } from './expandable_choice';

/** The calendar the dates are written in: Gregorian, as the app started, or Ethiopian. */
export function CalendarPicker() {
  const calendar = useBloc(CalendarCubit);
  const current = useBlocState(calendar);
  const texts = AppLanguageRepo.of();
  // Built on each draw, so the labels follow the interface language.
  const choices = [
    { key: Calendars.GREGORIAN, label: texts.gregorianCalendar },
    { key: Calendars.ETHIOPIAN, label: texts.ethiopianCalendar },
  ];
  return (
    <ExpandableChoice
      title={texts.calendar}
      choices={choices.map(({ key, label }) => ({
        key,
        label,
        selected: current === key,
        onTap: () => calendar.change(key),
      }))}
    />
  );
}
