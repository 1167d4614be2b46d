import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { UserInformationData } from './user_information_data';

/** The answer of the profile query. */
export class UserInformationResponse {
  message?: string;
  data?: UserInformationData;

  static fromJson(json: JsonMap): UserInformationResponse {
    const r = JsonReader.of(json);
    const m = new UserInformationResponse();
    m.message = r.string('message');
    m.data = r.object('data', UserInformationData.fromJson);
    return m;
  }
}
