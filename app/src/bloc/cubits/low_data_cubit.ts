import { SettingCubit } from './setting_cubit';

/** The low-data mode: pictures wait for a tap, no idle prefetch, charts without animation. */
export class LowDataCubit extends SettingCubit<boolean> {}
