import type { ReleaseListRequestParams } from '../../core/params/release_list_request_params';
import type { ReleaseListOperation } from '../datasources/remote/releases_api_service';

/** The arguments of a release-list call: the record's values, no start or end date, the token. */
export function releaseListArguments(
  params: ReleaseListRequestParams,
  token: string,
): Parameters<ReleaseListOperation<unknown>> {
  return [
    params.page,
    params.pageSize,
    params.sortBy,
    params.dateSort,
    undefined,
    undefined,
    params.selectedDateMonth,
    token,
  ];
}
