/*
 * Checks the branch list from the server's JSON text through to the map address that is opened.
 * The repository is a plain object with one mocked method, passed straight to the constructor, and
 * the link opener is replaced so that the address can be read without leaving the test. The opener
 * is shared by the whole module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { BranchResponse } from '../../../data/model/sign_up/response/branch_response';
import { OrvaneBranch } from '../../../data/model/sign_up/response/orvane_branch';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { OrvaneBranchController, branchMapAddress } from './orvane_branch_controller';

/** The list as the server writes it: Ipoh's position in whole numbers. */
const answer = `{"message":"Success","data":[
  {"branchName":"Orvane Kuala Lumpur","address":"Jalan Tun Perak","latitude":3.139,"longitude":101.6869},
  {"branchName":"Orvane Ipoh","address":"Jalan Sultan Idris Shah","latitude":5,"longitude":101}
]}`;

/**
 * Parses the text anew on each call, so tests never share branch objects.
 */
const branchCall = () => vi.fn(async () => BranchResponse.fromJson(JSON.parse(answer)));
let requestForBranchList: ReturnType<typeof branchCall>;

beforeEach(() => {
  setUpControllerServices();
  requestForBranchList = branchCall();
});
afterEach(() => setLinkOpener(undefined));

async function open(): Promise<OrvaneBranchController> {
  const c = new OrvaneBranchController({ requestForBranchList } as unknown as SignUpRepository);
  // onInit itself requests the list, so no separate load call is needed.
  await c.onInit();
  await flush();
  return c;
}

describe('the branch list', () => {
  it('keeps every branch in the server\'s order, those at whole-number positions too', async () => {
    const c = await open();
    expect(c.branchList.map((b) => [b.branchName, b.latitude, b.longitude])).toEqual([
      ['Orvane Kuala Lumpur', 3.139, 101.6869],
      ['Orvane Ipoh', 5, 101],
    ]);
    expect(c.message).toBe('');
  });

  // Whole numbers must appear without a decimal part, as in "5,101". A latitude alone gives no
  // address, since both coordinates are required.
  it.each([
    [{ latitude: 3.139, longitude: 101.6869 }, 'https://maps.example/search?q=3.139,101.6869'],
    [{ latitude: 5, longitude: 101 }, 'https://maps.example/search?q=5,101'],
    [{ latitude: -0.5, longitude: 100.25 }, 'https://maps.example/search?q=-0.5,100.25'],
    [{ latitude: 5 }, undefined],
    [{}, undefined],
  ])('a branch at %j is searched at %j', (position, address) => {
    expect(branchMapAddress(Object.assign(new OrvaneBranch(), position), 'https://maps.example/search?q=')).toBe(address);
  });

  it('the map button opens the search of the branch\'s position outside the app, and a branch without one has none', async () => {
    const openExternal = vi.fn(async () => true);
    setLinkOpener({ openExternal });
    const c = await open();
    // Index 1 is the Ipoh branch, hence 5,101 in the expected address.
    await c.openMap(c.branchList[1]!);
    expect(openExternal).toHaveBeenCalledWith(new URL('https://www.google.com/maps/search/?api=1&query=5,101'));
    expect(c.hasMapPosition(new OrvaneBranch())).toBe(false);
  });
});
