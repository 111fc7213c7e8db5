import { useId, useState } from 'react';
import { CaretDownIcon } from '../../common/icons';
import { LanguageItem } from './language_item';

export interface Choice {
  readonly key: string | number;
  readonly label: string;
  /** The language the label is written in, where it is not the interface's. */
  readonly lang?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A settings row that opens to a few choices, collapsed when the page opens. */
export function ExpandableChoice({
  title,
  choices,
}: {
  title: string;
  choices: readonly Choice[];
}) {
  const [expanded, setExpanded] = useState(false);
  const itemsId = useId();
  return (
    <section className="settings-language">
      <button
        type="button"
        className="settings-language-title"
        aria-expanded={expanded}
        aria-controls={itemsId}
        data-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{title}</span>
        <CaretDownIcon className="settings-language-arrow" size={18} aria-hidden />
      </button>
      {/* Kept while collapsed, only hidden. */}
      <div id={itemsId} className="settings-language-items" hidden={!expanded}>
        {choices.map(({ key, label, lang, selected, onTap }) => (
          <LanguageItem key={key} label={label} lang={lang} selected={selected} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
