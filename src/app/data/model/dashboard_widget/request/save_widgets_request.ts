/*
 * Wraps the chosen widgets under one key; each item also carries its place in its own `position`.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { SavedWidgetItem } from './saved_widget_item';

/** The user's choice of dashboard widgets. */
export class SaveWidgetsRequest {
  widgets?: SavedWidgetItem[];

  toJson(): JsonMap {
    return new JsonWriter().list('widgets', this.widgets).build();
  }
}
