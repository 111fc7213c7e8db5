import { Album } from '../../domain/entities/album';
import { Playlist } from '../../domain/entities/playlist';
import { Song } from '../../domain/entities/song';

/** The key of a recent-search entry: "song_", "album_" or "playlist_" and the item's id. */
export function getItemKey(item: unknown): string {
  // The readers are subclasses of the records, so `instanceof` covers both forms.
  if (item instanceof Song) return `song_${decimal(item.songId)}`;
  if (item instanceof Album) return `album_${decimal(item.albumId)}`;
  if (item instanceof Playlist) return `playlist_${decimal(item.playlistId)}`;
  throw new Error('Unknown Recent type');
}

function decimal(id: number | bigint): string {
  return id.toString(10);
}
