/*
 * Builds the home entity from one decoded JSON object, handing each section to the model that
 * parses it.
 */
import { HomeData } from '../../domain/entities/home_data';
import { HeaderDataModel } from './header_data_model';
import { asObject, readObject, readOptionalObject } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { TopReleasesDataModel } from './top_releases_data_model';
import { TotalRevenueDataModel } from './total_revenue_data_model';

export class HomeDataModel extends HomeData {
  static fromJson(json: JsonValue): HomeDataModel {
    const o = asObject(json);
    // No constructor is declared here, so these positional arguments go straight to HomeData's and
    // must keep its order.
    return new HomeDataModel(
      readObject(o, 'header_section', HeaderDataModel.fromJson),
      readObject(o, 'revenue_section', TotalRevenueDataModel.fromJson),
      readObject(o, 'top_section', TopReleasesDataModel.fromJson),
      readOptionalObject(o, 'previous_week', HeaderDataModel.fromJson),
    );
  }
}
