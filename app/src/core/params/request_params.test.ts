/*
 * Checks the rules that request records share: equality by field values and concrete type, no
 * changes after construction, and paging that returns a new record. The login record is tested
 * apart, for what its text form leaves out.
 */
import { describe, expect, it } from 'vitest';
import { AlbumsRequestParams } from './albums_request_params';
import { PlaylistSongsRequestParams } from './playlist_songs_request_params';
import { SongsRequestParams } from './songs_request_params';
import { UserAuthRequestParams } from './user_auth_request_params';

const fields = { page: 0, pageSize: 20, sortBy: 'PURCHASE', dateSort: 'FILTER_TODAY' };

describe('request parameter records', () => {
  it('are equal by value and by concrete type', () => {
    expect(new SongsRequestParams(fields).equals(new SongsRequestParams({ ...fields }))).toBe(true);
    expect(new SongsRequestParams(fields).equals(new AlbumsRequestParams(fields))).toBe(false);
    expect(
      new SongsRequestParams(fields).equals(
        new SongsRequestParams({ ...fields, selectedDateMonth: '01/02/2026' }),
      ),
    ).toBe(false);
  });

  it('cannot be changed after construction', () => {
    const params = new SongsRequestParams(fields);
    expect(() => {
      // The cast only gets past the compiler's `readonly`; the `TypeError` comes from the frozen
      // object, since module code runs in strict mode.
      (params as { page: number }).page = 3;
    }).toThrow(TypeError);
  });

  it.each([
    ['a songs request', new SongsRequestParams({ ...fields, selectedDateMonth: '01/02/2026' })],
    ['an albums request', new AlbumsRequestParams(fields)],
    [
      'a playlist songs request',
      new PlaylistSongsRequestParams({ playlistId: 7, page: 0, pageSize: 15 }),
    ],
  ])('%s asks for another page with all else the same', (_name, params) => {
    const next = params.withPage(3);
    expect(next).toBeInstanceOf(params.constructor);
    expect(next.page).toBe(3);
    expect(next.equals(params)).toBe(false);
    // Going from page 0 to 3 and back must restore an equal record, so a field lost on the way,
    // such as `selectedDateMonth`, would fail here.
    expect(next.withPage(params.page).equals(params)).toBe(true);
    expect(params.page).toBe(0);
  });

  it('keeps the login proof out of the text form', () => {
    const params = new UserAuthRequestParams({
      authLoginId: 'uid-1',
      phoneNumber: '+251911234567',
      userPhoneNumberCountryCode: '+251',
      firebaseIdToken: 'secret-id-token',
    });
    // `String` goes through the record's own `toString`, while the field itself stays readable for
    // the login call.
    expect(String(params)).not.toContain('secret-id-token');
    expect(params.firebaseIdToken).toBe('secret-id-token');
  });
});
