import { useId } from 'react';
import { LowDataCubit } from '../../../bloc/cubits/low_data_cubit';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';

/** The low-data mode: off as the app starts, kept with the other settings. */
export function LowDataSwitch() {
  const lowData = useBloc(LowDataCubit);
  const on = useBlocState(lowData);
  const texts = AppLanguageRepo.of();
  const titleId = useId();
  const hintId = useId();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      // Named by its title alone; the hint says what it does.
      aria-labelledby={titleId}
      aria-describedby={hintId}
      className="settings-switch"
      onClick={() => lowData.change(!on)}
    >
      <span className="settings-switch-text">
        <span id={titleId} className="settings-button-title">
          {texts.lowDataMode}
        </span>
        <span id={hintId} className="settings-switch-hint">
          {texts.lowDataModeTxt}
        </span>
      </span>
      <span className="settings-switch-track" data-on={on} aria-hidden>
        <span className="settings-switch-thumb" />
      </span>
    </button>
  );
}
