/*
 * Tests which legal text the terms controller loads and how it treats the links in it. Each case
 * puts arguments on a route, builds the controller over mocked repositories and runs onInit, then
 * compares the title, the content and the calls made. The mocks are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { Get } from '../../../core/get/get';
import { TermsResponse } from '../../../data/model/sign_up/response/terms_response';
import type { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TermsController } from './terms_controller';

const answer = (description: string) => TermsResponse.fromJson({ message: 'Success', data: { id: 1, description } });
const titles = { termsAndCondition_lblTermsAndConditionPageTitle: 'Terms and Conditions', termsAndCondition_lblPrivacyPolicyPageTitle: 'Privacy Policy' };

let calls: { getFeatureBasedTerms: ReturnType<typeof vi.fn>; getFeatureBasedPrivacy: ReturnType<typeof vi.fn>; getTermsResponse: ReturnType<typeof vi.fn> };

beforeEach(() => {
  const { language } = setUpControllerServices();
  // The expected titles come from this table, which uses the same keys as the controller's
  // termsTexts.
  language.texts = titles;
  calls = {
    getFeatureBasedTerms: vi.fn(async () => answer('<p>feature terms</p>')),
    getFeatureBasedPrivacy: vi.fn(async () => answer('<p>feature privacy</p>')),
    getTermsResponse: vi.fn(async () => answer('<p>general terms</p>')),
  };
});
// The link opener is set outside the controller, so it is cleared here to keep one test's opener
// from the next.
afterEach(() => setLinkOpener(undefined));

async function open(routeArguments: unknown): Promise<TermsController> {
  // onInit reads Get.arguments, so the route carrying them must be pushed before it runs.
  void Get.toNamed('/second', { arguments: routeArguments });
  // The same object serves as both repositories, so the calls of all three methods are checked in
  // one place.
  const c = new TermsController(calls as unknown as SendMoneyRepository, calls as unknown as SignUpRepository);
  await c.onInit();
  await flush();
  return c;
}

describe('the terms page', () => {
  // A known type without a feature code sets the title and asks nothing, leaving the content
  // empty; an unknown type or missing arguments falls back to the general terms with 2 and 2.
  it.each([
    { args: { tncType: 'Terms & Condition', feature_code: '108' }, title: 'Terms and Conditions', call: 'getFeatureBasedTerms', with: ['108'], content: '<p>feature terms</p>' },
    { args: { tncType: 'Privacy Policy', feature_code: '113' }, title: 'Privacy Policy', call: 'getFeatureBasedPrivacy', with: ['113'], content: '<p>feature privacy</p>' },
    { args: { tncType: 'Terms & Condition' }, title: 'Terms and Conditions', call: undefined, with: [], content: '' },
    { args: { tncType: 'Privacy Policy' }, title: 'Privacy Policy', call: undefined, with: [], content: '' },
    { args: { tncType: 'Something else' }, title: 'Terms and Conditions', call: 'getTermsResponse', with: [2, 2], content: '<p>general terms</p>' },
    { args: undefined, title: 'Terms and Conditions', call: 'getTermsResponse', with: [2, 2], content: '<p>general terms</p>' },
  ] as const)('$args shows "$title" and asks $call', async ({ args, title, call, with: callArgs, content }) => {
    const c = await open(args);
    expect(c.title).toBe(title);
    expect(c.content).toBe(content);
    for (const name of Object.keys(calls) as (keyof typeof calls)[]) {
      // The other methods must stay uncalled, which catches a branch that loads two texts.
      if (name === call) expect(calls[name]).toHaveBeenCalledWith(...callArgs);
      else expect(calls[name]).not.toHaveBeenCalled();
    }
  });

  it('opens an https link of the text outside the app and refuses any other address with a message', async () => {
    const openExternal = vi.fn(async () => true);
    setLinkOpener({ openExternal });
    const c = await open({ tncType: 'Terms & Condition', feature_code: '108' });
    await c.openLink('https://www.example.com/orvane-terms');
    expect(openExternal).toHaveBeenCalledWith(new URL('https://www.example.com/orvane-terms'));
    await c.openLink('javascript:alert(1)');
    await flush();
    // A refused address does not reach the opener, so the count stays at 1 from the https link.
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(c.message).not.toBe('');
  });
});
