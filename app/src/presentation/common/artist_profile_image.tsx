/*
 * Draws a portrait circle of a fixed 120 pixels, with the signed-in artist's first image inside
 * the ring.
 */
import { User } from '@phosphor-icons/react';
import { AppColors, cssColor } from '../../config/themes/app_colors';
import { NetworkImage } from './network_image';
import { useSignedInArtist } from './use_signed_in_artist';

const RING = 120;
const BORDER = 3;

/** The signed-in artist's round portrait in an indigo ring. */
export function ArtistProfileImage() {
  // Undefined when nobody is signed in or the list of images is empty; `NetworkImage` then gets no
  // address.
  const portrait = useSignedInArtist()?.artistImages[0]?.imageMediumPath;
  // The ring less its border on both sides: 120 - 2 * 3 = 114.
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
        url={portrait}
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
