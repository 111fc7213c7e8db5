import { Equatable } from '../utils/equatable';

export class UserAuthRequestParams extends Equatable {
  /** The Firebase Authentication user id. */
  readonly authLoginId: string;
  readonly phoneNumber: string;
  /** The dial code of the selected country, with "+". */
  readonly userPhoneNumberCountryCode: string;
  /**
   * The Firebase ID token of the same user: the proof that the posted id and number are the
   * caller's own. A secret: kept out of the text form.
   */
  readonly firebaseIdToken: string | undefined;

  constructor(fields: {
    authLoginId: string;
    phoneNumber: string;
    userPhoneNumberCountryCode: string;
    firebaseIdToken?: string;
  }) {
    super();
    this.authLoginId = fields.authLoginId;
    this.phoneNumber = fields.phoneNumber;
    this.userPhoneNumberCountryCode = fields.userPhoneNumberCountryCode;
    this.firebaseIdToken = fields.firebaseIdToken;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.authLoginId,
      this.phoneNumber,
      this.userPhoneNumberCountryCode,
      this.firebaseIdToken,
    ];
  }

  override toString(): string {
    return `UserAuthRequestParams(${this.authLoginId}, ${this.phoneNumber}, ${this.userPhoneNumberCountryCode})`;
  }
}
