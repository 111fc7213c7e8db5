/*
 * Draws how purchases, streams and followers moved between two HeaderData records. weekChange
 * turns each pair of counts into a percent and a trend; the percent becomes the visible amount,
 * and the trend picks both the arrow and the word read in its place. Nothing is kept between
 * renders except the caption's id.
 */
import { useId } from 'react';
import type { HeaderData } from '../../../domain/entities/header_data';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { ArrowDownIcon, ArrowUpIcon } from '../../common/icons';
import { percentText, weekChange, type WeekTrend } from './week_change';

export interface WeekComparisonProps {
  readonly thisWeek: HeaderData;
  readonly weekBefore: HeaderData;
}

/** One line under the week's figures: how each of them moved since the week before. */
export function WeekComparison({ thisWeek, weekBefore }: WeekComparisonProps) {
  const texts = AppLanguageRepo.of();
  const captionId = useId();
  // The order here is the order on screen. The labels also serve as React keys, so the three texts
  // must differ in every language.
  const rows = [
    [thisWeek.totalPurchaseCount, weekBefore.totalPurchaseCount, texts.purchases],
    [thisWeek.totalStream, weekBefore.totalStream, texts.streams],
    [thisWeek.totalFollowers, weekBefore.totalFollowers, texts.followers],
  ] as const;
  // A flat trend has no word, which leaves out the direction span just as TrendArrow leaves out
  // the arrow.
  const words: Record<WeekTrend, string | undefined> = {
    up: texts.weekUp,
    down: texts.weekDown,
    flat: undefined,
  };
  return (
    <div className="home-week" data-testid="home-week">
      <p className="home-week-caption" id={captionId}>
        {texts.weekComparison}
      </p>
      <ul className="home-week-changes" aria-labelledby={captionId}>
        {rows.map(([now, before, label]) => {
          const { percent, trend } = weekChange(now, before);
          // Compared with undefined and not tested for truth, because 0 is a real percentage: 0 to
          // 7 followers gives the text for new, 7 to 7 gives "0 %".
          const amount = percent === undefined ? texts.weekNew : percentText(percent);
          const word = words[trend];
          return (
            <li key={label} className="home-week-change" data-trend={trend}>
              <TrendArrow trend={trend} />
              <span className="home-week-text">{`${amount} ${label}`}</span>
              {/* Screen readers skip the arrow: they read the direction in words. */}
              {word && <span className="home-week-direction">{`, ${word}`}</span>}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function TrendArrow({ trend }: { trend: WeekTrend }) {
  if (trend === 'flat') return null;
  const Arrow = trend === 'up' ? ArrowUpIcon : ArrowDownIcon;
  return (
    <span className="home-week-arrow" aria-hidden="true">
      <Arrow size={12} weight="bold" />
    </span>
  );
}
