/*
 * Draws the top of a detail page purely from its props, with no container and no loading state, so
 * it looks the same before, during and after a load. Two rows depend on the values: the price row
 * is left out at 0, and the streams figure with its dot is left out when no stream total is given.
 */
import { DotIcon, type Icon } from '../../common/icons';
import { formatAmount } from '../../../core/utils/display_formats';
import type { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { ItemTypeContainer } from '../../common/labels/item_type_container';
import { NetworkImage } from '../../common/images/network_image';

export interface ReleaseDetailHeaderProps {
  /**
   * Undefined when the release has no image, as with an album whose image list is empty.
   */
  readonly imageUrl: string | undefined;
  readonly placeholderIcon: Icon;
  readonly itemType: ItemTypes;
  /** Already in the interface language. */
  readonly title: string;
  /** The birr price; no price row when it is 0. */
  readonly priceEtb: number;
  /**
   * Printed as a plain count, unlike the price, which goes through formatAmount.
   */
  readonly totalPurchases: number;
  /** Songs only: shown before the purchases. */
  readonly totalStreams?: number;
}

/** The top of a detail page: image, kind, title, price and totals, all from the passed record. */
export function ReleaseDetailHeader(props: ReleaseDetailHeaderProps) {
  const texts = AppLanguageRepo.of();
  // The two optional parts are tested differently on purpose of their meaning. A price of 0 hides
  // its row, while a stream total of 0 is still drawn as "0 streams", because just undefined hides
  // that one. A price of 12.5 reads "Sold at  Br. 12.5" in English.
  return (
    <section className="detail-header">
      <NetworkImage
        url={props.imageUrl}
        width={150}
        height={150}
        placeholderIcon={props.placeholderIcon}
        placeholderIconSize={75}
      />
      <ItemTypeContainer itemType={props.itemType} />
      <h1 className="detail-title">{props.title}</h1>
      {props.priceEtb === 0 ? null : (
        <p className="detail-price" data-testid="detail-price">
          <span className="detail-price-label">{`${texts.soldAt}  `}</span>
          <span className="detail-price-amount detail-figure">
            {`${texts.birr} ${formatAmount(props.priceEtb)}`}
          </span>
        </p>
      )}
      <p className="detail-totals" data-testid="detail-totals">
        {props.totalStreams === undefined ? null : (
          <>
            <span className="detail-figure">{`${props.totalStreams} ${texts.streams}`}</span>
            <DotIcon size={7} weight="fill" aria-hidden />
          </>
        )}
        <span className="detail-figure">{`${props.totalPurchases} ${texts.purchases}`}</span>
      </p>
    </section>
  );
}
