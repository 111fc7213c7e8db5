/*
 * Builds the provider list that the application root uses when no list is handed to it. Each entry
 * pairs a class, the key a later lookup asks for, with a factory for its holder. The bar and
 * connectivity cubits are built bare, the language, calendar and low-data cubits are each given
 * their own utility, and the three account blocs are fetched from the injector when their factory
 * runs.
 */
import { FirebaseAuthBloc } from '../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { PhoneExistenceBloc } from '../bloc/blocs/phone_existence/phone_existence_bloc';
import { UserAuthBloc } from '../bloc/blocs/user_auth/user_auth_bloc';
import { BottomBarCubit } from '../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarAudiencesCubit,
  BottomBarHomeCubit,
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
} from '../bloc/cubits/bottom_bar_page_flags';
import { CalendarCubit } from '../bloc/cubits/calendar_cubit';
import { ConnectivityCubit } from '../bloc/cubits/connectivity_cubit';
import { LanguageCubit } from '../bloc/cubits/language_cubit';
import { LowDataCubit } from '../bloc/cubits/low_data_cubit';
import { provide, type ProviderDefinition } from '../core/bloc/react';
import { AppCalendarUtil } from '../data/repos/app_calendar_util';
import { AppLanguageUtil } from '../data/repos/app_language_util';
import { AppLowDataUtil } from '../data/repos/app_low_data_util';
import { injector } from '../injector';

/** The holders that live for the whole run, each made on its first lookup. */
export function rootHolders(): readonly ProviderDefinition[] {
  // Each call returns a new list with new factories. The root therefore calls this inside a
  // useState initialiser and keeps that one list over its redraws.
  return [
    provide(BottomBarCubit, () => new BottomBarCubit()),
    provide(BottomBarHomeCubit, () => new BottomBarHomeCubit()),
    provide(BottomBarReleasesCubit, () => new BottomBarReleasesCubit()),
    provide(BottomBarAudiencesCubit, () => new BottomBarAudiencesCubit()),
    provide(BottomBarProfileCubit, () => new BottomBarProfileCubit()),
    provide(ConnectivityCubit, () => new ConnectivityCubit()),
    provide(PhoneExistenceBloc, () => injector.get(PhoneExistenceBloc)),
    provide(FirebaseAuthBloc, () => injector.get(FirebaseAuthBloc)),
    provide(UserAuthBloc, () => injector.get(UserAuthBloc)),
    provide(LanguageCubit, () => new LanguageCubit(AppLanguageUtil)),
    provide(CalendarCubit, () => new CalendarCubit(AppCalendarUtil)),
    provide(LowDataCubit, () => new LowDataCubit(AppLowDataUtil)),
  ];
}
