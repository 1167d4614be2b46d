/* Stand-ins for the services a controller looks up, shared by the tests of this folder. */
import { vi } from 'vitest';
import { fakeService } from './services';
import { setDeviceService } from '../platform/device/device_services';
import type { DeviceDetails } from '../platform/device/device_service';
import { BaseResponse } from '../app/data/model/common/base_response';
import type { AddEventRequest } from '../app/data/model/event/add_event_request';
import { EventRepository } from '../app/data/repository/event_repository';
import { LanguageRepository } from '../app/data/repository/language_repository';
import { FakeLanguageRepository } from '../dev/lab_services';

export { FakeLanguageRepository };
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { BaseController } from '../app/core/base/base_controller';

export function fakeEventRepository() {
  return {
    addEvent: vi.fn(async (_request: AddEventRequest) => new BaseResponse()),
    addEventWithToken: vi.fn(async (_request: AddEventRequest) => new BaseResponse()),
    addDevice: vi.fn(async () => new BaseResponse()),
    updateMobile: vi.fn(async () => new BaseResponse()),
  };
}

export const testRoutes = ['/registrationSuccess', '/home', '/second', '/third', '/login', '/dashboard', '/transactionHistory', '/support', '/countryMigration'];

/**
 * Fresh registry with the two repositories, a route table of plain pages, a stack holding
 * only "/home", and a browser device with a fixed identifier.
 */
export function setUpControllerServices(device: Partial<DeviceDetails> = {}, identifier = 'device-1') {
  Get.navigator.until(() => false);
  Get.registry.reset();
  const language = new FakeLanguageRepository();
  const events = fakeEventRepository();
  // As the app registers services: kept across route changes.
  fakeService(LanguageRepository, language);
  fakeService(EventRepository, events);
  Get.navigator.setRoutes(testRoutes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/home');
  setDeviceService({
    details: async () => ({ platform: 'web', osVersion: '', ...device }),
    identifier: async () => identifier,
  });
  BaseController.isErrorDialogOpen = false;
  BaseController.forceShowLoader = false;
  return { language, events };
}

/** Lets pending promise callbacks run (several rounds, for chains of awaits). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Names of the dialogs and pages on the stack, bottom first. */
export function stackNames(): string[] {
  return Get.navigator.stack.map((e) => (e.isPageRoute ? e.routeName : `dialog:${e.name}`));
}
