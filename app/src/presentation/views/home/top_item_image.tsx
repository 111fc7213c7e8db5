import { MusicNote, Playlist, VinylRecord, type Icon } from '@phosphor-icons/react';
import { NetworkImage } from '../../common/network_image';

type TopItemKind = 'song' | 'album' | 'playlist';

const looks: Record<TopItemKind, { icon: Icon; iconSize: number; radius: number }> = {
  song: { icon: MusicNote, iconSize: 75, radius: 0 },
  album: { icon: VinylRecord, iconSize: 100, radius: 8 },
  playlist: { icon: Playlist, iconSize: 75, radius: 0 },
};

/** The 150 by 150 cover of a top item, with its kind's placeholder until (or unless) it loads. */
export function TopItemImage({ kind, url }: { kind: TopItemKind; url: string | undefined }) {
  const look = looks[kind];
  return (
    <NetworkImage
      url={url}
      width={150}
      height={150}
      radius={look.radius}
      placeholderIcon={look.icon}
      placeholderIconSize={look.iconSize}
    />
  );
}
