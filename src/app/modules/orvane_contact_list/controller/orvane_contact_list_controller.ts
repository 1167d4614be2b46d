import { makeObservable, observableRef } from 'mobx';
import { openExternalLink } from '../../../../platform/links/link_openers';
import { BaseController } from '../../../core/base/base_controller';
import { loadData } from '../../../core/base/load_data';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import type { ContactList } from '../../../data/model/sign_up/response/contact_list';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { chatLink } from '../../../utility/chat_link';

export const orvaneContactListTexts = {
  title: 'contactList_titleTitle',
} as const satisfies TextTable;

/** "State, City area" of a contact; ", " alone when it has neither. */
export function contactPlace(contact: ContactList): string {
  return `${contact.state ?? ''}, ${contact.cityArea ?? ''}`;
}

/** The company's contact numbers by place, each with a chat link. */
export class OrvaneContactListController extends BaseController {
  contactList: ContactList[] = [];
  readonly texts = this.screenTexts(orvaneContactListTexts);

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    makeObservable(this, { contactList: observableRef });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.requestForContactList();
  }

  requestForContactList(): Promise<unknown> {
    return loadData(this, this.signUpRepository.requestForContactList(), (contacts) => (this.contactList = contacts));
  }

  /** The chat with the contact's number, outside the app; a link that cannot open says so. */
  async openChat(contact: ContactList): Promise<void> {
    const link = chatLink(contact.contactNo ?? '');
    if (!link || !(await openExternalLink(link.href, 'app'))) this.showErrorMessage('');
  }
}
