import { LOGGED_IN_USER, USER_ACCESS_TOKEN } from '../../core/resources/store_keys';
import { firebaseAuthGateway } from '../../platform/firebase_auth/firebase_app';
import type { AuthUser } from '../../platform/firebase_auth/firebase_auth_gateway';
import { localStores, type StoredValues } from './local_stores';

export interface SignedInSources {
  readonly userBox: StoredValues;
  readonly currentUser: () => AuthUser | null;
}

const defaultSources = (): SignedInSources => ({
  userBox: localStores().userBox,
  currentUser: () => firebaseAuthGateway().currentUser(),
});

const present = (value: unknown) => value !== undefined && value !== null;

export const AuthenticationUtils = {
  /**
   * Whether a signed-in artist is stored: the artist and the token in the user box, and a
   * current Firebase user. Only presence counts; nothing is asked of the backend.
   */
  async isUserLoggedIn(sources: SignedInSources = defaultSources()): Promise<boolean> {
    if (!present(sources.userBox.get(LOGGED_IN_USER))) return false;
    if (!present(sources.userBox.get(USER_ACCESS_TOKEN))) return false;
    return sources.currentUser() !== null;
  },
};
