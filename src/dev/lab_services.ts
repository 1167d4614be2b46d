import { BaseResponse } from '../app/data/model/common/base_response';
import type { AddEventRequest } from '../app/data/model/event/add_event_request';
import type { EventRepository } from '../app/data/repository/event_repository';
import type { LanguageRepository } from '../app/data/repository/language_repository';

/** Interface texts held in memory; the development pages and tests set them as they need. */
export class FakeLanguageRepository implements LanguageRepository {
  texts: Record<string, string> = {};
  selectedLanguage = 'en';

  getSelectedLanguageCode = async () => this.selectedLanguage;
  getLanguageValue = async (key: string) => this.texts[key] ?? '';
  saveValue = async () => {};
  saveAll = async () => {};
  getString = async () => '';
  deleteValue = async () => {};
  saveLanguageVersion = async () => {};
}

/** Events written to the page's log instead of the server. */
export function fakeEventRepositoryFor(say: (line: string) => void): EventRepository {
  const record = async (request: AddEventRequest) => {
    say(`event: ${request.eventName}`);
    return new BaseResponse();
  };
  return {
    addEvent: record,
    addEventWithToken: record,
    addDevice: async () => new BaseResponse(),
    updateMobile: async () => new BaseResponse(),
  } as unknown as EventRepository;
}
