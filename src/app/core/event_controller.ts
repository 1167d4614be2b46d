import { BaseController } from './base/base_controller';

/** A controller outside any screen, through which the route observer sends its events. */
export class EventController extends BaseController {}
