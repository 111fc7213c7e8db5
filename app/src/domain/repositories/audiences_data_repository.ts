/*
 * Contract for loading the whole audience page in one parameterless call.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AudiencesData } from '../entities/audiences_data';

export abstract class AudiencesDataRepository {
  abstract getAudiencesData(): Promise<DataState<AudiencesData>>;
}
