/*
 * Builds a fixed artist for tests, where the caller chooses only the portraits: an empty list
 * gives none, while leaving it out gives the default one. The contact record is shared by all
 * artists built here; the name is made anew on each call.
 */
import { Artist } from '../../src/domain/entities/artist';
import { ArtistContactInfo } from '../../src/domain/entities/artist_contact_info';
import { SorvantaImage } from '../../src/domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../src/domain/entities/sorvanta_language';

const contact = new ArtistContactInfo({
  socialMediaId: 9,
  email: '',
  phoneNumber: '+251911234567',
  isWhatsupAvailable: 0,
  telegramHandle: '',
  facebookHandle: '',
  instagramHandle: '',
  youtubeChannel: '',
  twitterHandle: '',
  tiktokHandle: '',
  pinterestHandle: '',
});

/** A signed-in artist named Meskerem (መስከረም) with the given portraits (one by default). */
export function signedInArtist(
  images: readonly SorvantaImage[] = [
    new SorvantaImage(1, 'http://img/s1.jpg', 'http://img/m1.jpg', 'http://img/l1.jpg'),
  ],
): Artist {
  const name = new SorvantaLanguage(1, 'Meskerem', 'መስከረም', '', '');
  // One name object fills both the second and third arguments, so a test cannot tell by text which
  // was read.
  return new Artist(77, name, name, images, contact, 1, 'FEMALE');
}
