import type { HomeData } from '../../../domain/entities/home_data';
import { HomeDataModel } from '../../models/home_data_model';
import { mergeHeaders } from './api_request';
import { ApiService } from './api_service';
import type { HttpResponse } from './http_response';

/** Per-call options of the home request. */
export interface HomeRequestOptions {
  /** Sent first; the defaults and "Authorization" are added after them. */
  readonly headers?: Readonly<Record<string, string>>;
}

const defaultHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** The home figures. */
export class HomeDataApiService extends ApiService {
  getHomeData(
    options: HomeRequestOptions,
    authorization?: string | null,
  ): Promise<HttpResponse<HomeData>> {
    return this.fetchRecord(
      {
        method: 'GET',
        path: '/artist/api/home/',
        headers: mergeHeaders(options.headers, defaultHeaders),
        authorization,
      },
      (json) => HomeDataModel.fromJson(json),
      true,
    );
  }
}
