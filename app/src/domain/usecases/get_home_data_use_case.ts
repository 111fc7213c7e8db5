/*
 * Fetches the home data through the injected repository; call() needs no request record, so it
 * delegates directly and adds no handling of its own.
 */
import type { DataState } from '../../core/resources/data_state';
import { UseCase } from '../../core/usecases/use_case';
import type { HomeData } from '../entities/home_data';
import type { HomeDataRepository } from '../repositories/home_data_repository';

export class GetHomeDataUseCase extends UseCase<DataState<HomeData>> {
  constructor(private readonly repository: HomeDataRepository) {
    super();
  }

  call(): Promise<DataState<HomeData>> {
    return this.repository.getHomeData();
  }
}
