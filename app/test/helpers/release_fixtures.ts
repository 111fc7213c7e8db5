/*
 * Builds songs, albums, playlists and pages of them from a numeric id. The id goes into the record
 * and its title, image and stats, while prices and the other texts are fixed, so two records built
 * from one id carry equal values in separate objects. The page builders call the single-record
 * builders once per position, counting up from `firstId`.
 */
import { Album } from '../../src/domain/entities/album';
import { AlbumList } from '../../src/domain/entities/album_list';
import { Playlist } from '../../src/domain/entities/playlist';
import { PlaylistList } from '../../src/domain/entities/playlist_list';
import { Song } from '../../src/domain/entities/song';
import { SongList } from '../../src/domain/entities/song_list';
import { SorvantaImage } from '../../src/domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../src/domain/entities/sorvanta_language';
import { SorvantaStats } from '../../src/domain/entities/sorvanta_stats';

// Small release records for tests that only care about identity and list lengths.

export function song(id: number): Song {
  return new Song({
    songId: id,
    songTitle: new SorvantaLanguage(id, `Song ${id}`, `መዝሙር ${id}`, '', ''),
    songImage: new SorvantaImage(id, 's.jpg', 'm.jpg', 'l.jpg'),
    priceDollar: undefined,
    priceEtb: 50,
    performedBy: 'Choir',
    writtenByText: 'Writer',
    producedBy: 'Producer',
    source: 'Studio',
    stat: new SorvantaStats(id, 1, 2, 3, 4, 5),
    itemType: 'SONG',
  });
}

export function album(id: number): Album {
  return new Album(
    id,
    new SorvantaLanguage(id, `Album ${id}`, `አልበም ${id}`, '', ''),
    [new SorvantaImage(id, 's.jpg', 'm.jpg', 'l.jpg')],
    undefined,
    120,
    new SorvantaStats(id, 1, 2, 3, 4, 5),
    'ALBUM',
  );
}

/** A page of `count` songs with ids from `firstId` on. */
export function songPage(count: number, firstId = 1): SongList {
  // `songPage(3, 11)` holds the ids 11, 12 and 13, and a count of 0 gives an empty list. A
  // following page needs a `firstId` past the last id, or the two share ids.
  return new SongList(Array.from({ length: count }, (_, i) => song(firstId + i)));
}

export function albumPage(count: number, firstId = 1): AlbumList {
  return new AlbumList(Array.from({ length: count }, (_, i) => album(firstId + i)));
}

export function playlist(id: number): Playlist {
  // One title object fills two constructor arguments, so a test cannot tell those two texts apart.
  const title = new SorvantaLanguage(id, `Playlist ${id}`, `ፕሌይሊስት ${id}`, '', '');
  return new Playlist(
    id,
    title,
    title,
    new SorvantaImage(id, 's.jpg', 'm.jpg', 'l.jpg'),
    undefined,
    30,
    new SorvantaStats(id, 1, 2, 3, 4, 5),
    'PLAYLIST',
  );
}

export function playlistPage(count: number, firstId = 1): PlaylistList {
  return new PlaylistList(Array.from({ length: count }, (_, i) => playlist(firstId + i)));
}
