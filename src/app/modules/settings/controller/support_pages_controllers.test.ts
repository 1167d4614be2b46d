/*
 * Tests the support, FAQ and about controllers without rendering their views. Real controllers get
 * a hand-made repository holding just the one method they call, and fromJson turns plain JSON into
 * the answers they read. Results are checked in three places: the controller's own fields, the
 * names on the navigation stack, where an error dialog appears as its top entry, and the links
 * recorded by a fake opener. The setup before each test starts the stack again at the home route
 * and empties the recorded links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { setLinkOpener } from '../../../../platform/links/link_openers';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { AboutResponse } from '../../../data/model/about/response/about_response';
import { AppVersionInfo } from '../../../data/model/app_version_info/app_version_info';
import { AppVersionInfoValues } from '../../../data/model/app_version_info/app_version_info_values';
import { FaqData } from '../../../data/model/support/response/faq_data';
import { FaqResponse } from '../../../data/model/support/response/faq_response';
import { SupportResponse } from '../../../data/model/support/response/support_response';
import type { JsonMap } from '../../../data/model/json/json_types';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { AboutController } from './about_controller';
import { FaqDetailsController } from './faq_details_controller';
import { FaqListController } from './faq_list_controller';
import { SupportController, supportMailLink } from './support_controller';

let language: ReturnType<typeof setUpControllerServices>['language'];
/**
 * The parameter is unused but gives the recorded calls their URL type, which the opened helper
 * reads. Answering true stands for a link that did open.
 */
const openExternal = vi.fn(async (_url: URL) => true);

beforeEach(() => {
  ({ language } = setUpControllerServices());
  fakeService(TokenRepository, {});
  Get.navigator.setRoutes([...['/home', AppRoutes.faqList, AppRoutes.faqDetails].map((name) => GetPage.of(name, () => name))]);
  void Get.offAllNamed('/home');
  // Clearing drops the recorded calls but keeps the implementation, so the opener goes on
  // answering true.
  openExternal.mockClear();
  setLinkOpener({ openExternal });
});
// The opener is shared module state, so it is removed again after each test.
afterEach(() => setLinkOpener(undefined));

const opened = () => openExternal.mock.calls.map(([url]) => url.href);

describe('the support page', () => {
  async function open(answer: JsonMap | Error, version?: string) {
    // The version has to be in place before onInit, which copies it into the controller once. Left
    // out, it is undefined and the footer gets an empty string.
    AppVersionInfoValues.instance.appVersionInfo = new AppVersionInfo({ version });
    const getSupportResponse = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return SupportResponse.fromJson(answer);
    });
    const c = new SupportController({ getSupportResponse } as unknown as LoginRepository);
    await c.onInit();
    await flush(100);
    return c;
  }

  it('shows the hotline and address from the server, and the footer with the description, the product name and the version', async () => {
    language.texts['support_txtDescription'] = 'Here for you';
    const c = await open({ data: { contactNo: '+60 3 2778 9000', email: 'help@orvane.example' } }, '1.4.2');
    expect([c.contactNo, c.email]).toEqual(['+60 3 2778 9000', 'help@orvane.example']);
    expect(c.footer).toBe('Here for you Orvane 1.4.2');
  });

  it('an empty description leaves the footer starting with the space; no version leaves it ending with one', async () => {
    expect((await open({ data: {} })).footer).toBe(' Orvane ');
  });

  // The plus sign and spaces of the number are percent-encoded, while the @ of the address stays
  // literal because the two sides of it are encoded separately.
  it('opens the chat with the hotline, and a mail with the subject Support, the values encoded', async () => {
    const c = await open({ data: { contactNo: '+60 3 2778 9000', email: 'help@orvane.example' } });
    await c.openHotline();
    await c.openMail();
    expect(opened()).toEqual(['https://wa.me/%2B60%203%202778%209000', 'mailto:help@orvane.example?subject=Support']);
  });

  // The address is split at its last @. In the first row everything before it, including the
  // earlier @, the ? and the =, is encoded as the local part, and the & after it as part of the
  // domain, so the only real ? is the one before the subject. An empty address has no @ and leaves
  // the recipient blank.
  it.each([
    ['help@orvane.example?cc=all@evil.example&body=x', 'mailto:help%40orvane.example%3Fcc%3Dall@evil.example%26body%3Dx?subject=Support'],
    ['a b@orvane.example', 'mailto:a%20b@orvane.example?subject=Support'],
    ['', 'mailto:?subject=Support'],
  ])('the address %j makes the mail link %s, with one recipient and the one subject', (address, link) => {
    const url = supportMailLink(address);
    expect(url.href).toBe(link);
    // Parsing the link again catches a cc or body that got through, since it would show up as a
    // second key.
    expect([...url.searchParams.keys()]).toEqual(['subject']);
  });

  // After a failed request the number and the address keep their initial empty strings, so both
  // links are built without a recipient and are still handed to the opener.
  it('with nothing from the server the buttons still open their links; a failed request shows its message', async () => {
    const c = await open(new ApiException('Server down'));
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    await c.openHotline();
    await c.openMail();
    expect(opened()).toEqual(['https://wa.me/', 'mailto:?subject=Support']);
  });

  it('a link the platform cannot open says so', async () => {
    const c = await open({ data: { contactNo: '60123', email: 'help@orvane.example' } });
    // Only the next call answers false; the mail must then put the error dialog on top of the
    // stack.
    openExternal.mockResolvedValueOnce(false);
    await c.openMail();
    await flush(30);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
  });

  it('its links open the FAQ list', async () => {
    const c = await open({ data: {} });
    c.openFaq();
    await flush();
    expect(stackNames()).toEqual(['/home', AppRoutes.faqList]);
  });
});

describe('the FAQ list', () => {
  // Deliberately out of order, with one entry lacking a position and another lacking a question,
  // so sorting and filtering can be told apart.
  const entries = [
    { question: 'How long does a Transfer take?', answer: 'A day', position: 3 },
    { question: 'WHAT do I need?', answer: 'A passport' },
    { answer: 'No question', position: 2 },
    { question: 'how do I pay?', answer: 'FPX', position: 1 },
  ];

  async function open(answer: JsonMap | Error = { data: entries }) {
    const getFaqList = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return FaqResponse.fromJson(answer);
    });
    const c = new FaqListController({ getFaqList } as unknown as LoginRepository);
    await c.onInit();
    return c;
  }
  const questions = (list: FaqData[]) => list.map((entry) => entry.question);

  it('lists the entries by position, one without a position first', async () => {
    const c = await open();
    // The entry without a position leads, then positions 1, 2 and 3; the undefined is position 2,
    // which is still listed while no search has run.
    expect(questions(c.shownList)).toEqual(['WHAT do I need?', 'how do I pay?', undefined, 'How long does a Transfer take?']);
  });

  // Matching ignores case and looks at questions only: "passport" occurs just in an answer and
  // finds nothing. Even an empty search drops the entry without a question, so it shows three
  // entries where the unsearched list shows four.
  it.each([
    ['HOW', ['how do I pay?', 'How long does a Transfer take?']],
    ['what DO', ['WHAT do I need?']],
    ['passport', []],
    ['', ['WHAT do I need?', 'how do I pay?', 'How long does a Transfer take?']],
  ])('a search for %j shows %j, in position order, never an entry without a question', async (text, shown) => {
    const c = await open();
    c.updateSearchedList(text);
    expect(questions(c.shownList)).toEqual(shown);
    // A search narrows shownList alone; the full list keeps all four entries for the next search.
    expect(c.faqList).toHaveLength(4);
  });

  it.each([[{ data: [] }], [{}], [new ApiException('Server down')]])('the answer %j leaves the full list empty', async (answer) => {
    expect((await open(answer)).faqList).toEqual([]);
  });

  it('a card opens the details of its entry, which show its question and answer', async () => {
    const c = await open();
    // Index 1 is the entry with position 1, as the one without a position comes first.
    c.gotoNext(c.shownList[1]!);
    await flush();
    expect(stackNames()).toEqual(['/home', AppRoutes.faqDetails]);
    // The routes here render only their names, so the details controller is built by hand from the
    // arguments the navigation left behind.
    const details = new FaqDetailsController(Get.arguments);
    expect([details.faqData.question, details.faqData.answer]).toEqual(['how do I pay?', 'FPX']);
  });

  // The last row has the right shape but is a plain object, not a FaqData, and is turned down like
  // the missing ones.
  it.each([[undefined], [{}], [{ faqData: null }], [{ faqData: { question: 'not an entry' } }]])('details opened with %j show an empty entry', (args) => {
    const details = new FaqDetailsController(args);
    expect([details.faqData.question, details.faqData.answer]).toEqual([undefined, undefined]);
  });
});

describe('the about page', () => {
  // A null description and a missing data object both end as an empty string, so the view has a
  // string to render in each case.
  it.each([
    [{ data: { description: '<p>About us</p>' } }, '<p>About us</p>'],
    [{ data: { description: null } }, ''],
    [{}, ''],
  ])('the answer %j shows %j', async (answer, shown) => {
    const c = new AboutController({ getAboutResponse: async () => AboutResponse.fromJson(answer) } as unknown as LoginRepository);
    await c.onInit();
    expect(c.description).toBe(shown);
  });

  it('a link of the text opens outside only when it is https', async () => {
    const c = new AboutController({ getAboutResponse: async () => AboutResponse.fromJson({}) } as unknown as LoginRepository);
    await c.openLink('javascript:alert(1)');
    await c.openLink('https://orvane.example/about');
    // One recorded link proves both halves: the script link never reached the opener, and the
    // https one did.
    expect(opened()).toEqual(['https://orvane.example/about']);
  });
});
