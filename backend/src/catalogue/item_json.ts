/*
 * Builds the JSON objects the app receives from the store's items, texts and money. Small helpers
 * shape texts, pictures, prices and counts, and `itemJson` combines them under field names that
 * differ by kind. Stored amounts are whole cents and are divided by 100 only here, at the edge.
 * The functions are pure and read no database; `pageOf` works on any list already in memory.
 */
import { float } from '../http/json_writer';
import type { ItemRow, ItemStats, ItemWithStats, MoneyCents, Texts } from './catalogue_store';

/** Sizes of the generated pictures, in pixels. */
export const IMAGE_SIZES = { small: 120, medium: 360, large: 720 } as const;
/**
 * The size names also form the file names in the image URLs.
 */
export type ImageSize = keyof typeof IMAGE_SIZES;

export function languageJson(texts: Texts) {
  return {
    text_language_id: texts.id,
    text_en: texts.en,
    text_am: texts.am,
    text_oro: texts.oro,
    text_tig: texts.tig,
  };
}

/** `baseUrl` ends in "/"; the app loads these URLs as they stand. */
export function imageJson(imageId: number, baseUrl: string) {
  const path = (size: ImageSize) => `${baseUrl}images/${imageId}/${size}.png`;
  return {
    image_id: imageId,
    image_small_path: path('small'),
    image_medium_path: path('medium'),
    image_large_path: path('large'),
  };
}

/**
 * The plain counts are those of the period and null when none was asked; the `total_` fields hold
 * the all-time figures.
 */
function statJson(itemId: number, stats: ItemStats, rank: number | null) {
  return {
    item_id: itemId,
    purchase_count: stats.periodPurchases,
    stream_count: stats.periodStreams,
    total_stream_count: stats.totalStreams,
    total_purchase_count: stats.totalPurchases,
    rank,
  };
}

/**
 * Takes whole cents: 12345 gives 123.45.
 */
export function birr(cents: number) {
  return float(cents / 100);
}

function dollarPriceJson(item: ItemRow) {
  // A product id without a price, or a price without an id, counts as no dollar price.
  if (item.dollarProductId === null || item.dollarPriceCents === null) return null;
  return {
    product_id: item.dollarProductId,
    product_price: float(item.dollarPriceCents / 100),
    product_type: 'non_consumable',
  };
}

/** The wire form of a song, album or playlist; `rank` is its place in a ranked answer. */
export function itemJson({ item, stats }: ItemWithStats, baseUrl: string, rank: number | null) {
  const stat = statJson(item.id, stats, rank);
  // Covers each `ItemKind`. A new kind needs its own case, or the function would return undefined
  // for it.
  switch (item.kind) {
    case 'SONG':
      return {
        song_id: item.id,
        song_name_text_id: languageJson(item.title),
        album_art_id: imageJson(item.imageId, baseUrl),
        price_dollar: dollarPriceJson(item),
        price_etb: birr(item.priceCents),
        performed_by: item.performedBy,
        written_by_text: item.writtenBy,
        produced_by: item.producedBy,
        source: item.source,
        stat,
        item_type: item.kind,
      };
    case 'ALBUM':
      return {
        album_id: item.id,
        album_title_text_id: languageJson(item.title),
        album_images: [imageJson(item.imageId, baseUrl)],
        price_dollar: dollarPriceJson(item),
        price_etb: birr(item.priceCents),
        stat,
        item_type: item.kind,
      };
    // The description field is filled for every playlist: without a description it repeats the
    // title, including the title's text id.
    case 'PLAYLIST':
      return {
        playlist_id: item.id,
        playlist_name_text_id: languageJson(item.title),
        playlist_description_text_id: languageJson(item.description ?? item.title),
        playlist_image_id: imageJson(item.imageId, baseUrl),
        price_dollar: dollarPriceJson(item),
        price_etb: birr(item.priceCents),
        stat,
        item_type: item.kind,
      };
  }
}

/** A revenue object: amounts in birr, the month's first day, and its payment status. */
export function revenueJson(money: MoneyCents, date: string, status: string) {
  // The total is added in cents before the division. Adding 0.1 and 0.2 as floating-point numbers
  // gives 0.30000000000000004, while 30 / 100 gives 0.3.
  return {
    purchase_revenue: birr(money.purchaseCents),
    stream_revenue: birr(money.streamCents),
    total_revenue: birr(money.purchaseCents + money.streamCents),
    date,
    status,
  };
}

/**
 * `length` counts the whole list, not the page.
 */
export interface PageMeta {
  page: number;
  last_page: number;
  length: number;
  size: number;
  start_index: number;
  end_index: number;
}

/** One page of `all`; `end_index` is exclusive, so an empty page has equal indexes. */
export function pageOf<T>(
  all: readonly T[],
  page: number,
  size: number,
): { meta: PageMeta; items: T[] } {
  // Pages count from 0 and `size` must be above 0. For 45 entries in pages of 20, page 2 runs from
  // 40 to 45 and is the last; page 5 is clamped to 45 and 45 and comes out empty instead of
  // failing. An empty list has `last_page` 0.
  const start = Math.min(page * size, all.length);
  const end = Math.min(start + size, all.length);
  return {
    meta: {
      page,
      last_page: Math.max(0, Math.ceil(all.length / size) - 1),
      length: all.length,
      size,
      start_index: start,
      end_index: end,
    },
    items: all.slice(start, end),
  };
}
