/*
 * Contract for loading the whole home page in one parameterless call.
 */
import type { DataState } from '../../core/resources/data_state';
import type { HomeData } from '../entities/home_data';

export abstract class HomeDataRepository {
  abstract getHomeData(): Promise<DataState<HomeData>>;
}
