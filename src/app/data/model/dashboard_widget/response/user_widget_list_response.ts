/*
 * Reads a list of widgets, keeping the order of the answer without sorting by position. Missing
 * data gives undefined, whereas [] gives an empty list.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { UserWidgetItem } from './user_widget_item';

/** The widget catalogue, or the widgets the user has chosen. */
export class UserWidgetListResponse {
  message?: string;
  data?: UserWidgetItem[];

  static fromJson(json: JsonMap): UserWidgetListResponse {
    const r = JsonReader.of(json);
    const m = new UserWidgetListResponse();
    m.message = r.string('message');
    m.data = r.list('data', UserWidgetItem.fromJson);
    return m;
  }
}
