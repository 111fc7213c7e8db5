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
import type { BoxStore } from './box_store/box_store';

/** Registers the app's record encodings in the fixed order; ids 3 and 13 up stay free. */
export function registerAppAdapters(store: BoxStore): void {
  store.registerAdapter(SongAdapter);
  store.registerAdapter(AlbumAdapter);
  store.registerAdapter(PlaylistAdapter);
  store.registerAdapter(SorvantaImageAdapter);
  store.registerAdapter(SorvantaLanguageAdapter);
  store.registerAdapter(PageMetaDataAdapter);
  store.registerAdapter(SorvantaStatsAdapter);
  store.registerAdapter(ProductDollarPriceAdapter);
  store.registerAdapter(ArtistAdapter);
  store.registerAdapter(ArtistDataAdapter);
  store.registerAdapter(ArtistContactInfoAdapter);
  store.registerAdapter(LanguagesAdapter);
}
