import { UserIcon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { NetworkImage } from './network_image';
import { useSignedInArtist } from '../use_signed_in_artist';
import './artist_profile_image.css';

const RING = 120;
const BORDER = 3;
const GLYPH = 75;

/**
 * The signed-in artist's round portrait in an indigo ring, 120 wide, or scaled as a whole to
 * `size`. An artist without portraits (or nobody signed in) gets the grey profile placeholder
 * for good, without asking the network for anything.
 */
export function ArtistProfileImage({ size = RING }: { size?: number }) {
  const artist = useSignedInArtist();
  const scale = size / RING;
  const border = BORDER * scale;
  const side = size - 2 * border;
  return (
    <div
      className="artist-profile-image"
      style={{
        width: size,
        height: size,
        border: `${border}px solid ${cssColor(AppColors.indigo2)}`,
      }}
    >
      <NetworkImage
        url={artist?.artistImages[0]?.imageMediumPath}
        width={side}
        height={side}
        circle
        placeholderIcon={UserIcon}
        placeholderIconSize={GLYPH * scale}
        alt=""
      />
    </div>
  );
}
