/*
 * Parses a list answer in two levels: the message here, and the `data` object through
 * `OnBehalfListResponseData.fromJson`, which in turn has the holders converted by
 * `BeneficiaryOwner.fromJson`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { OnBehalfListResponseData } from './on_behalf_list_response_data';

/** The account holders known for the user and a beneficiary. */
export class OnBehalfListResponse {
  message?: string;
  data?: OnBehalfListResponseData;

  static fromJson(json: JsonMap): OnBehalfListResponse {
    const r = JsonReader.of(json);
    const m = new OnBehalfListResponse();
    m.message = r.string('message');
    m.data = r.object('data', OnBehalfListResponseData.fromJson);
    return m;
  }
}
