import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A chosen widget and its place, counting from 1. */
export class SavedWidgetItem {
  methodCode?: number;
  position?: number;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('methodCode', this.methodCode)
      .scalar('position', this.position)
      .build();
  }
}
