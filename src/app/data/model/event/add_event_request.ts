import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** One event for the event tracker. */
export class AddEventRequest {
  /** The platform's device identifier; empty text on other platforms. */
  deviceId?: string;
  eventName?: string;
  /** Any JSON value (the route name of a "Screen" event); null when the event has none. */
  value?: unknown;
  /** The user name of a sign-in or recovery attempt. */
  username?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('deviceId', this.deviceId)
      .scalar('eventName', this.eventName)
      .any('value', this.value)
      .scalar('username', this.username)
      .build();
  }
}
