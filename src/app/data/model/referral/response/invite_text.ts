import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One piece of the invitation; `type` "link" marks an address. */
export class InviteText {
  text?: string;
  type?: string;

  static fromJson(json: JsonMap): InviteText {
    const r = JsonReader.of(json);
    const m = new InviteText();
    m.text = r.string('text');
    m.type = r.string('type');
    return m;
  }
}
