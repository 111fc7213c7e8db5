import { CaretDownIcon } from '../icons';
import './release_list.css';

export interface FilterDropDownProps<T extends string> {
  readonly options: readonly T[];
  /** The text shown: the bound holder's current text. */
  readonly value: T;
  /** Runs with the chosen option's text. */
  readonly onChanged: (text: T) => void;
  /** The accessible name, in the interface language. */
  readonly label: string;
}

/** A filter of a release list: the platform's own menu, over a light grey 30-high field. */
export function FilterDropDown<T extends string>({
  options,
  value,
  onChanged,
  label,
}: FilterDropDownProps<T>) {
  return (
    <div className="filter-drop-down">
      <select
        aria-label={label}
        value={value}
        onChange={(event) => {
          const chosen = options.find((option) => option === event.target.value);
          if (chosen !== undefined) onChanged(chosen);
        }}
      >
        {/* The options are fixed English texts, in either interface language. */}
        {options.map((option) => (
          <option key={option} value={option} lang="en">
            {option}
          </option>
        ))}
      </select>
      <CaretDownIcon className="filter-drop-down-arrow" size={16} aria-hidden />
    </div>
  );
}
