/*
 * Registers a builder for the event controller under its own class, passing it no arguments.
 */
import type { Bindings } from '../core/get/bindings';
import { EventController } from '../core/event_controller';
import { putService } from '../core/get/services';

export class EventBindings implements Bindings {
  dependencies(): void {
    putService(EventController, () => new EventController());
  }
}
