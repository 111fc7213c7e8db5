/*
 * Assembles the audience data from three required sections, each read by its own model.
 */
import { AudiencesData } from '../../domain/entities/audiences_data';
import { AudienceStreamDataModel } from './audience_stream_data_model';
import { AudiencesChartDataModel } from './audiences_chart_data_model';
import { AudiencesHeaderDataModel } from './audiences_header_data_model';
import { asObject, readObject } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class AudiencesDataModel extends AudiencesData {
  static fromJson(json: JsonValue): AudiencesDataModel {
    const o = asObject(json);
    // The key given here opens the path of an error raised inside a section, as in
    // `chart_section.followers[0].value`. The order of the sections must follow the constructor's
    // parameters.
    return new AudiencesDataModel(
      readObject(o, 'header_section', AudiencesHeaderDataModel.fromJson),
      readObject(o, 'chart_section', AudiencesChartDataModel.fromJson),
      readObject(o, 'stream_source_section', AudienceStreamDataModel.fromJson),
    );
  }
}
