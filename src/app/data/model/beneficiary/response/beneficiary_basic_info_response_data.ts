/*
 * Reads five independent reference lists from one JSON object and writes them back under the same
 * keys. Four of the item types supply their own `toJson`; nationalities go through a small adapter
 * first, because the writer's `list` needs items that can serialise themselves.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter, type ToJson } from '../../json/json_writer';
import { NationalityList } from '../../common/nationality_list';
import { CountryList } from './country_list';
import { DestinationCountryList } from './destination_country_list';
import { GenderList } from './gender_list';
import { RelationshipList } from './relationship_list';

/** The shared nationality item is only ever read, so its JSON form is written here. */
function nationalityToJson(item: NationalityList): ToJson {
  // The returned object holds on to the item and reads `code` and `name` only when its `toJson`
  // runs, so a later change to the item would still show.
  return { toJson: () => new JsonWriter().scalar('code', item.code).scalar('name', item.name).build() };
}

/** The lists of the receiver forms, each only when sent. */
export class BeneficiaryBasicInfoResponseData {
  countryList?: CountryList[];
  nationalityList?: NationalityList[];
  genderList?: GenderList[];
  destinationCountryList?: DestinationCountryList[];
  relationshipList?: RelationshipList[];

  static fromJson(json: JsonMap): BeneficiaryBasicInfoResponseData {
    const r = JsonReader.of(json);
    const m = new BeneficiaryBasicInfoResponseData();
    m.countryList = r.list('countryList', CountryList.fromJson);
    m.nationalityList = r.list('nationalityList', NationalityList.fromJson);
    m.genderList = r.list('genderList', GenderList.fromJson);
    m.destinationCountryList = r.list('destinationCountryList', DestinationCountryList.fromJson);
    m.relationshipList = r.list('relationshipList', RelationshipList.fromJson);
    return m;
  }

  /**
   * With no nationality list, the optional chaining passes undefined on to the writer and `map`
   * never runs; an empty list stays an empty list.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .list('countryList', this.countryList)
      .list('nationalityList', this.nationalityList?.map(nationalityToJson))
      .list('genderList', this.genderList)
      .list('destinationCountryList', this.destinationCountryList)
      .list('relationshipList', this.relationshipList)
      .build();
  }
}
