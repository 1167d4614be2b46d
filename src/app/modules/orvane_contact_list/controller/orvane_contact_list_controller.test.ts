/*
 * Follows contacts from a server answer to the text of their place and the chat link that is
 * opened. The controller gets a one-method repository directly, and a replaced link opener records
 * the address and decides whether opening succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { ContactList } from '../../../data/model/sign_up/response/contact_list';
import { ContactListResponse } from '../../../data/model/sign_up/response/contact_list_response';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { OrvaneContactListController, contactPlace } from './orvane_contact_list_controller';

/**
 * The ids run 2 then 1, so sorting by id would break the order test.
 */
const answer = { message: 'Success', data: [{ id: 2, state: 'Johor', cityArea: 'Johor Bahru', contactNo: '60123450002' }, { id: 1, state: 'Kuala Lumpur', contactNo: '60123450001' }] };

beforeEach(() => {
  setUpControllerServices();
});
afterEach(() => setLinkOpener(undefined));

async function open(): Promise<OrvaneContactListController> {
  const c = new OrvaneContactListController({ requestForContactList: vi.fn(async () => ContactListResponse.fromJson(answer)) } as unknown as SignUpRepository);
  await c.onInit();
  await flush();
  return c;
}

describe('the contact list', () => {
  it("keeps the server's order", async () => {
    expect((await open()).contactList.map((c) => c.id)).toEqual([2, 1]);
  });

  // The separator stays when a part is missing, so a state alone ends in ", ".
  it.each([
    [{ state: 'Johor', cityArea: 'Johor Bahru' }, 'Johor, Johor Bahru'],
    [{ state: 'Kuala Lumpur' }, 'Kuala Lumpur, '],
    [{}, ', '],
  ])('a contact at %j reads "%s"', (place, text) => {
    expect(contactPlace(Object.assign(new ContactList(), place))).toBe(text);
  });

  it('the chat icon opens the chat with the number outside the app; one that cannot open says so', async () => {
    const openExternal = vi.fn(async () => true);
    setLinkOpener({ openExternal });
    const c = await open();
    await c.openChat(c.contactList[0]!);
    expect(openExternal).toHaveBeenCalledWith(new URL('https://wa.me/60123450002'));
    // Overrides only the next call: the first chat opened, the second reports failure and must
    // leave a message.
    openExternal.mockResolvedValueOnce(false);
    await c.openChat(c.contactList[1]!);
    await flush();
    expect(c.message).not.toBe('');
  });
});
