import type { ArtistData } from '../../../domain/entities/artist_data';
import type { PhoneExistsCheck } from '../../../domain/entities/phone_exists_check';
import type { ProfileData } from '../../../domain/entities/profile_data';
import { ArtistDataModel } from '../../models/artist_data_model';
import { PhoneExistsCheckModel } from '../../models/phone_exists_check_model';
import { ProfileDataModel } from '../../models/profile_data_model';
import { ApiService } from './api_service';
import type { HttpResponse } from './http_response';

/** The login form. */
export interface LoginForm {
  /** The Firebase Authentication user id. */
  readonly authLoginId: string;
  readonly phoneNumber: string;
  readonly userPhoneNumberCountryCode: string;
  /** The Firebase ID token proving that the id and number are the caller's; sent when given. */
  readonly firebaseIdToken?: string | undefined;
}

/**
 * Login, logout, the phone check and the profile. The login and the phone check carry no
 * token.
 */
export class AuthApiServices extends ApiService {
  static override readonly signedInReads = ['getProfileData'] as const;

  authenticateUser(form: LoginForm): Promise<HttpResponse<ArtistData>> {
    // The backend reads the three original fields in this order; the proof comes last.
    const fields: [string, string][] = [
      ['auth_login_id', form.authLoginId],
      ['phone_number', form.phoneNumber],
      ['user_phone_number_country_code', form.userPhoneNumberCountryCode],
    ];
    if (form.firebaseIdToken !== undefined)
      fields.push(['firebase_id_token', form.firebaseIdToken]);
    return this.fetchRecord(
      { method: 'POST', path: '/artist/api/auth/login/', form: fields },
      (json) => ArtistDataModel.fromJson(json),
    );
  }

  /** Revokes the access token it carries; the answer (204) has no body. */
  logout(authorization: string): Promise<HttpResponse<void>> {
    return this.fetchRecord(
      { method: 'POST', path: '/artist/api/auth/logout/', authorization },
      () => undefined,
    );
  }

  checkPhoneExistence(phoneNumber: string): Promise<HttpResponse<PhoneExistsCheck>> {
    return this.fetchRecord(
      {
        method: 'GET',
        path: '/artist/api/auth/validate/phone/',
        query: [['phone_number', phoneNumber]],
      },
      (json) => PhoneExistsCheckModel.fromJson(json),
    );
  }

  getProfileData(authorization?: string | null): Promise<HttpResponse<ProfileData>> {
    return this.fetchRecord(
      { method: 'GET', path: '/artist/api/profile/', authorization },
      (json) => ProfileDataModel.fromJson(json),
      true,
    );
  }
}
