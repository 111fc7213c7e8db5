/*
 * Contract for loading the artist's profile summary; the call takes no parameters.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ProfileData } from '../entities/profile_data';

export abstract class ProfileDataRepository {
  abstract getProfileData(): Promise<DataState<ProfileData>>;
}
