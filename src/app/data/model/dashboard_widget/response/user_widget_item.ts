/*
 * Reads one widget entry from JSON. Its three numbers must be whole JSON numbers, so 101 is
 * accepted and "101" fails; a code outside the four known ones is kept as it came.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** A widget: `methodCode` 101 daily amount, 102 monthly amount, 103 daily count, 104 monthly count. */
export class UserWidgetItem {
  id?: number;
  name?: string;
  methodName?: string;
  methodCode?: number;
  image?: string;
  position?: number;

  static fromJson(json: JsonMap): UserWidgetItem {
    const r = JsonReader.of(json);
    const m = new UserWidgetItem();
    m.id = r.int('id');
    m.name = r.string('name');
    m.methodName = r.string('methodName');
    m.methodCode = r.int('methodCode');
    m.image = r.string('image');
    m.position = r.int('position');
    return m;
  }
}
