import { AllSearchResult, type SearchResultItem } from '../../domain/entities/all_search_result';
import { AlbumModel } from './album_model';
import { asArray, asObject, within } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { PlaylistModel } from './playlist_model';
import { SongModel } from './song_model';

/**
 * Reads a bare array of mixed releases. Songs, albums and playlists are kept in array order;
 * an element of any other kind, or with no kind, is dropped. An element that is not an object
 * still fails the whole read.
 */
export class AllSearchResultsModel extends AllSearchResult {
  static fromJson(json: JsonValue): AllSearchResultsModel {
    const array = asArray(json);
    const results: SearchResultItem[] = [];
    let index = 0;
    try {
      for (; index < array.length; index++) {
        const element = asObject(array[index] as JsonValue);
        // Kinds compare exactly: a lower-case "song" is not a song here.
        switch (element['item_type']) {
          case 'SONG':
            results.push(SongModel.fromJson(element));
            break;
          case 'ALBUM':
            results.push(AlbumModel.fromJson(element));
            break;
          case 'PLAYLIST':
            results.push(PlaylistModel.fromJson(element));
            break;
        }
      }
    } catch (error) {
      throw within(error, index);
    }
    return new AllSearchResultsModel(results);
  }
}
