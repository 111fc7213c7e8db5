/*
 * Builds the three top lists of the home page, each a titled section whose rows are numbered from
 * 1 in the order the data arrives. The exported components pick the title and the row type, and
 * the private section draws the frame around them. Nothing is sorted or cut here, so rank and
 * length are decided by whoever supplies the lists.
 */
import { useId, type ReactNode } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Album } from '../../../domain/entities/album';
import type { Playlist } from '../../../domain/entities/playlist';
import type { Song } from '../../../domain/entities/song';
import { TopAlbumItem, TopPlaylistItem, TopSongItem } from './top_items';

// Lists come whole with each answer and never reorder in place, so the position is the key
// (an id could appear twice in one answer).
function TopSection({ title, children }: { title: string; children: ReactNode }) {
  // Unique per section, so several sections on one page each point `aria-labelledby` at their own
  // heading.
  const titleId = useId();
  return (
    <section className="home-top-section" aria-labelledby={titleId}>
      <h2 id={titleId} className="home-section-title">
        {title}
      </h2>
      <p className="home-section-period">{AppLanguageRepo.of().last7Days.toUpperCase()}</p>
      <div className="home-top-list">{children}</div>
    </section>
  );
}

/** The week's best songs; nothing when there are none. */
export function TopSongs({ songs }: { songs: readonly Song[] }) {
  // Returning before the section is made leaves out the heading and the period line too.
  if (songs.length === 0) return null;
  return (
    <TopSection title={AppLanguageRepo.of().topMezmurs}>
      {songs.map((song, index) => (
        <TopSongItem key={index} song={song} position={index + 1} />
      ))}
    </TopSection>
  );
}

/**
 * The index is 0-based and the position 1-based: the third album has key 2 and reads 03.
 */
export function TopAlbums({ albums }: { albums: readonly Album[] }) {
  if (albums.length === 0) return null;
  return (
    <TopSection title={AppLanguageRepo.of().topAlbums}>
      {albums.map((album, index) => (
        <TopAlbumItem key={index} album={album} position={index + 1} />
      ))}
    </TopSection>
  );
}

export function TopPlaylists({ playlists }: { playlists: readonly Playlist[] }) {
  if (playlists.length === 0) return null;
  return (
    <TopSection title={AppLanguageRepo.of().topPlaylists}>
      {playlists.map((playlist, index) => (
        <TopPlaylistItem key={index} playlist={playlist} position={index + 1} />
      ))}
    </TopSection>
  );
}
