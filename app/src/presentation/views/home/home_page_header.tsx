/*
 * Shows the week's three counters twice: the largest as a headline with its own label, then all
 * three as a row of small figures. A comparison with the week before follows when that record is
 * given. The component keeps no state: its texts are read from the language repository on each
 * render, and the two icon buttons hand their presses to the caller.
 */
import { GearIcon, UserIcon } from '../../common/icons';
import type { ReactNode } from 'react';
import type { HeaderData } from '../../../domain/entities/header_data';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/press/hit_area';
import { chooseHeadline } from './headline';
import { WeekComparison } from './week_comparison';

export interface HomePageHeaderProps {
  /**
   * Feeds the headline, the figure row and the comparison alike, so the three cannot disagree.
   */
  readonly header: HeaderData;
  /** The same counters over the week before; without them the comparison is left out. */
  readonly previousWeek?: HeaderData;
  readonly onProfile: () => void;
  readonly onSettings: () => void;
}

/** The week's figures on the blue header, with the profile and settings actions. */
export function HomePageHeader({
  header,
  previousWeek,
  onProfile,
  onSettings,
}: HomePageHeaderProps) {
  const texts = AppLanguageRepo.of();
  // Value and label key come as a pair: followers 5, purchases 9 and streams 3 give 9 with
  // purchasesMsg, and that key then picks the text from the language table.
  const headline = chooseHeadline(header);
  return (
    <header className="home-header">
      <div className="home-header-top">
        <img
          className="home-logo"
          src={`${import.meta.env.BASE_URL}images/ic_sorvanta_white.svg`}
          width={85}
          height={85}
          alt="Sorvanta"
        />
        <div className="home-header-actions">
          <HeaderAction label={texts.profile} onPressed={onProfile}>
            <UserIcon size={22} />
          </HeaderAction>
          <HeaderAction label={texts.settings} onPressed={onSettings}>
            <GearIcon size={22} />
          </HeaderAction>
        </div>
      </div>
      <div className="home-headline" data-testid="home-headline">
        <span className="home-headline-value">{headline.value}</span>
        <span className="home-headline-rule" />
      </div>
      <p className="home-headline-label">{texts[headline.labelKey]}</p>
      <hr className="home-header-divider" />
      <p className="home-header-period">{texts.last7Days.toUpperCase()}</p>
      <div className="home-figures" data-testid="home-figures">
        <Figure value={header.totalPurchaseCount} label={texts.purchases} />
        <Figure value={header.totalFollowers} label={texts.followers} />
        <Figure value={header.totalStream} label={texts.streams} />
      </div>
      {previousWeek && <WeekComparison thisWeek={header} weekBefore={previousWeek} />}
    </header>
  );
}

/**
 * The children are icons without text, so the label becomes the button's accessible name, by which
 * the tests find it too.
 */
function HeaderAction(props: { label: string; onPressed: () => void; children: ReactNode }) {
  return (
    <AppBouncingButton className={HIT_AREA_44} onPressed={props.onPressed} aria-label={props.label}>
      <span className="home-header-action">{props.children}</span>
    </AppBouncingButton>
  );
}

/**
 * Draws the number as it is, without grouping or shortening: 30210 reads "30210".
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div className="home-figure">
      <span className="home-figure-value">{value}</span>
      <span className="home-figure-label">{label}</span>
    </div>
  );
}
