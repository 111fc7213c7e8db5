import { User } from '@phosphor-icons/react';
import { AppColors, cssColor } from '../../config/themes/app_colors';
import { AppHiveService, LOGGED_IN_USER } from '../../data/datasources/local/app_hive_service';
import { Artist } from '../../domain/entities/artist';
import { NetworkImage } from './network_image';

const RING = 120;
const BORDER = 3;

/** The medium portrait of the signed-in artist, if one is stored. */
export function signedInArtistPortrait(): string | undefined {
  const artist = AppHiveService.instance.userBox.get(LOGGED_IN_USER);
  return artist instanceof Artist ? artist.artistImages[0]?.imageMediumPath : undefined;
}

/** The signed-in artist's round portrait in an indigo ring. */
export function ArtistProfileImage() {
  const side = RING - 2 * BORDER;
  return (
    <div
      style={{
        width: RING,
        height: RING,
        borderRadius: '50%',
        border: `${BORDER}px solid ${cssColor(AppColors.indigo2)}`,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        url={signedInArtistPortrait()}
        width={side}
        height={side}
        circle
        placeholderIcon={User}
        placeholderIconSize={75}
        alt=""
      />
    </div>
  );
}
