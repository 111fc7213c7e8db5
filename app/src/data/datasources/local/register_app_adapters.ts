import { AlbumAdapter } from '../../../domain/entities/album_adapter';
import { ArtistAdapter } from '../../../domain/entities/artist_adapter';
import { ArtistContactInfoAdapter } from '../../../domain/entities/artist_contact_info_adapter';
import { ArtistDataAdapter } from '../../../domain/entities/artist_data_adapter';
import { LanguagesAdapter } from '../../../domain/entities/languages_adapter';
import { PageMetaDataAdapter } from '../../../domain/entities/page_meta_data_adapter';
import { PlaylistAdapter } from '../../../domain/entities/playlist_adapter';
import { ProductDollarPriceAdapter } from '../../../domain/entities/product_dollar_price_adapter';
import { SongAdapter } from '../../../domain/entities/song_adapter';
import { SorvantaImageAdapter } from '../../../domain/entities/sorvanta_image_adapter';
import { SorvantaLanguageAdapter } from '../../../domain/entities/sorvanta_language_adapter';
import { SorvantaStatsAdapter } from '../../../domain/entities/sorvanta_stats_adapter';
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

export function registerAppAdapters(registry: TypeRegistry): void {
  for (const adapter of APP_ADAPTERS) registry.register(adapter);
}
