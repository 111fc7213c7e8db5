/*
 * Reads the artist's audience figures with one GET and turns the JSON body into a record through
 * the model's reader.
 */
import type { AudiencesData } from '../../../domain/entities/audiences_data';
import { AudiencesDataModel } from '../../models/audiences_data_model';
import { ApiService } from './api_service';
import type { HttpResponse } from './http_response';

/** The audience figures. */
export class AudiencesApiServices extends ApiService {
  static override readonly signedInReads = ['getAudiencesData'] as const;

  /**
   * The trailing `true` asks `fetchRecord` to keep the answer, so a later load can show it while
   * the new one is fetched.
   */
  getAudiencesData(authorization?: string | null): Promise<HttpResponse<AudiencesData>> {
    return this.fetchRecord(
      { method: 'GET', path: '/artist/api/audience/', authorization },
      (json) => AudiencesDataModel.fromJson(json),
      true,
    );
  }
}
