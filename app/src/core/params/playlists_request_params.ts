/*
 * Adds no fields; the separate class keeps these requests unequal to other lists' requests.
 */
import { ReleaseListRequestParams } from './release_list_request_params';

export class PlaylistsRequestParams extends ReleaseListRequestParams {}
