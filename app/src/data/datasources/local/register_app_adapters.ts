/*
 * Gathers the adapters of the app's stored records into one list and hands them to a type
 * registry. Records such as Song contain other records, so the list also carries the adapters of
 * those nested types, and a new stored type has to be added here to be registered.
 */
import { AlbumAdapter } from './encodings/album_adapter';
import { ArtistAdapter } from './encodings/artist_adapter';
import { ArtistContactInfoAdapter } from './encodings/artist_contact_info_adapter';
import { ArtistDataAdapter } from './encodings/artist_data_adapter';
import { LanguagesAdapter } from './encodings/languages_adapter';
import { PageMetaDataAdapter } from './encodings/page_meta_data_adapter';
import { PlaylistAdapter } from './encodings/playlist_adapter';
import { ProductDollarPriceAdapter } from './encodings/product_dollar_price_adapter';
import { SongAdapter } from './encodings/song_adapter';
import { SorvantaImageAdapter } from './encodings/sorvanta_image_adapter';
import { SorvantaLanguageAdapter } from './encodings/sorvanta_language_adapter';
import { SorvantaStatsAdapter } from './encodings/sorvanta_stats_adapter';
import type { AnyTypeAdapter } from './box_store/type_adapter';
import type { TypeRegistry } from './box_store/type_registry';

/** The app's record encodings in registration order; ids 3 and 13 up stay free. */
export const APP_ADAPTERS: readonly AnyTypeAdapter[] = [
  SongAdapter,
  AlbumAdapter,
  PlaylistAdapter,
  SorvantaImageAdapter,
  SorvantaLanguageAdapter,
  PageMetaDataAdapter,
  SorvantaStatsAdapter,
  ProductDollarPriceAdapter,
  ArtistAdapter,
  ArtistDataAdapter,
  ArtistContactInfoAdapter,
  LanguagesAdapter,
];

/**
 * Walks APP_ADAPTERS in array order and changes only the registry passed in, so separate
 * registries can each be filled from the same list.
 */
export function registerAppAdapters(registry: TypeRegistry): void {
  for (const adapter of APP_ADAPTERS) registry.register(adapter);
}
