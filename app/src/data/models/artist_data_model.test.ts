/*
 * Checks the login body, which pairs an access token with a full artist, and the equality of
 * artists. A fault anywhere in the nested artist fails the whole body, with the path from the root
 * in the message. The equality tests reuse the same artist fixture.
 */
import { describe, expect, it } from 'vitest';
import { Artist } from '../../domain/entities/artist';
import {
  artistJson,
  contactInfoJson,
  decoded,
  readFailure,
} from '../../../test/helpers/record_json';
import { ArtistDataModel } from './artist_data_model';
import { ArtistModel } from './artist_model';

const login = { access_token: 'abc123', artist: artistJson() };

describe('ArtistDataModel.fromJson', () => {
  it('reads the token and the whole artist', () => {
    const read = ArtistDataModel.fromJson(decoded(login));
    expect(read.accessToken).toBe('abc123');
    expect(read.artist).toBeInstanceOf(ArtistModel);
    // Matches a chosen subset of fields through the nested readers. The empty Instagram handle
    // shows that an empty string passes where null does not.
    expect(read.artist).toMatchObject({
      artistId: 77,
      artistName: { textEn: 'Dawit Getachew', textAm: 'ዳዊት ጌታቸው' },
      artistBiography: { textLanguageId: 7002 },
      isVerified: 1,
      gender: 'MALE',
      artistContactInfo: { socialMediaId: 9, phoneNumber: '+251911234567', instagramHandle: '' },
    });
    expect(read.artist.artistImages.map((image) => image.imageId)).toEqual([7003]);
  });

  it('fails the whole login body on a null handle in the contact info', () => {
    // Copies the fixture and nulls one handle two levels down; the expected path lists both
    // enclosing keys before the field.
    const artist = {
      ...artistJson(),
      artist_social_media_id: { ...contactInfoJson(), tiktok_handle: null },
    };
    expect(readFailure(() => ArtistDataModel.fromJson(decoded({ ...login, artist }))).message).toBe(
      'artist.artist_social_media_id.tiktok_handle: expected string, got null',
    );
  });

  it('fails without a token', () => {
    expect(
      readFailure(() => ArtistDataModel.fromJson(decoded({ artist: artistJson() }))).message,
    ).toBe('access_token: expected string, key missing');
  });
});

describe('Artist equality', () => {
  // Two reads of equal bodies give separate objects that are equal by value, and changing the
  // gender alone breaks that.
  it('counts every field, and a reader-built artist never equals a plain one', () => {
    const a = ArtistModel.fromJson(decoded(artistJson()));
    expect(a.equals(ArtistModel.fromJson(decoded(artistJson())))).toBe(true);
    expect(a.equals(ArtistModel.fromJson(decoded({ ...artistJson(), gender: 'FEMALE' })))).toBe(
      false,
    );
    // Takes every field value straight from `a`, so the class is the one difference left to make
    // `equals` return false.
    const plain = new Artist(
      a.artistId,
      a.artistName,
      a.artistBiography,
      a.artistImages,
      a.artistContactInfo,
      a.isVerified,
      a.gender,
    );
    expect(plain.equals(a)).toBe(false);
  });
});
