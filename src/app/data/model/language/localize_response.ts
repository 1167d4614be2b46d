import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';
import { LanguageDetails } from './language_details';

/** The texts of one language with their description. */
export class LocalizeResponseData {
  id?: number;
  /** Language of the texts; names the box that receives them. */
  languageCode?: string;
  version?: string;
  applicationType?: string;
  /** The texts; absent when the answer carries none. */
  data?: LanguageDetails;

  static fromJson(json: JsonMap): LocalizeResponseData {
    const r = JsonReader.of(json);
    const m = new LocalizeResponseData();
    m.id = r.int('id');
    m.languageCode = r.string('languageCode');
    m.version = r.string('version');
    m.applicationType = r.string('applicationType');
    m.data = r.object('data', LanguageDetails.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('languageCode', this.languageCode)
      .scalar('version', this.version)
      .scalar('applicationType', this.applicationType)
      .object('data', this.data)
      .build();
  }
}
