import { Album } from './album';
import { Playlist } from './playlist';
import { Song } from './song';

/** The key of a recent-search entry: "song_", "album_" or "playlist_" and the item's id. */
export function getItemKey(item: unknown): string {
  // The readers are subclasses of the records, so `instanceof` covers both forms.
  if (item instanceof Song) return `song_${item.songId}`;
  if (item instanceof Album) return `album_${item.albumId}`;
  if (item instanceof Playlist) return `playlist_${item.playlistId}`;
  throw new Error('Unknown Recent type');
}
