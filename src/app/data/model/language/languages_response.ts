import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** One interface language the server offers. */
export class LanguageResponseData {
  id?: number;
  /** Display name, shown in the settings' language list. */
  name?: string;
  /** What the texts request asks for and what the selection stores. */
  code?: string;
  /** Address of the flag image shown beside the name. */
  flag?: string;
  version?: string;

  static fromJson(json: JsonMap): LanguageResponseData {
    const r = JsonReader.of(json);
    const m = new LanguageResponseData();
    m.id = r.int('id');
    m.name = r.string('name');
    m.code = r.string('code');
    m.flag = r.string('flag');
    m.version = r.string('version');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('name', this.name)
      .scalar('code', this.code)
      .scalar('flag', this.flag)
      .scalar('version', this.version)
      .build();
  }
}

/** The answer of the language list: the languages in the server's order. */
export class LanguageResponse {
  message?: string;
  data?: LanguageResponseData[];

  static fromJson(json: JsonMap): LanguageResponse {
    const r = JsonReader.of(json);
    const m = new LanguageResponse();
    m.message = r.string('message');
    m.data = r.list('data', LanguageResponseData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter().scalar('message', this.message).list('data', this.data).build();
  }
}
