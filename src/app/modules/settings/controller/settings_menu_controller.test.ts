// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeEventRepository, flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { EventRepository } from '../../../data/repository/event_repository';
import { fakeService } from '../../../../test_support/services';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { CountryFeatureResponse } from '../../../data/model/common/country_feature_response';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import { LanguageByCodeResponse } from '../../../data/model/language/language_by_code_response';
import { LanguageResponse } from '../../../data/model/language/languages_response';
import type { LanguageRepository, LanguageTexts } from '../../../data/repository/language_repository';
import { LanguageRepository as LanguageRepositoryKey } from '../../../data/repository/language_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { TokenRepository } from '../../../data/repository/token_repository';
import { SettingsMenuController, settingsMenuItems, type SettingsMenuItem } from './settings_menu_controller';

/** Boxes by name, as the app keeps the selection and the texts of each language. */
class BoxedLanguages implements LanguageRepository {
  boxes = new Map<string, Map<string, string | null>>();
  /**
   * Creates a box at its first use, so reading a language that was never stored gives an empty box
   * and not an error.
   */
  box = (name: string) => this.boxes.get(name) ?? this.boxes.set(name, new Map()).get(name)!;
  getSelectedLanguageCode = async () => this.box('selectedLanguageBox').get('selectedLanguage') ?? '';
  /**
   * Looks up the selected language at each call, so changing the selection switches every later
   * read to the other box.
   */
  getLanguageValue = async (key: string) => this.box(await this.getSelectedLanguageCode()).get(key) ?? '';
  /**
   * Without a box name the value lands in the selection box, so texts have to name their language.
   * A stored null reads back as an empty string.
   */
  saveValue = async (key: string, value: string | null, boxName = 'selectedLanguageBox') => void this.box(boxName).set(key, value);
  saveAll = async (values: LanguageTexts, boxName = 'selectedLanguageBox') => {
    for (const [k, v] of Object.entries(values)) this.box(boxName).set(k, v);
  };
  getString = async (key: string, boxName: string) => this.box(boxName).get(key) ?? '';
  deleteValue = async (key: string, boxName: string) => void this.box(boxName).delete(key);
  /**
   * Does nothing, since no test here looks at the stored version.
   */
  saveLanguageVersion = async () => {};
}

/**
 * Only some of the items have a text here, so that the tests also cover labels with nothing
 * stored.
 */
const englishMenu = {
  settings_titleTitle: 'Settings',
  settings_txtChangeEmail: 'Change email',
  settings_txtChangeLanguage: 'Change language',
  promotionalPage_lblPreferredLn: 'Preferred language',
};
const banglaMenu = { settings_titleTitle: 'সেটিংস', settings_txtChangeEmail: 'ইমেইল পরিবর্তন', settings_txtChangeLanguage: 'ভাষা পরিবর্তন' };
/**
 * The order matters: the tests pick by position, with English at 0 and Bangla at 1.
 */
const languageList = LanguageResponse.fromJson({
  message: 'Success',
  data: [
    { id: 1, name: 'English', code: 'en', flag: 'https://cdn.example/en.svg', version: '1' },
    { id: 2, name: 'বাংলা', code: 'bn', flag: 'https://cdn.example/bn.svg', version: '1' },
  ],
});
/**
 * Undefined texts give an answer that still says "Success" but carries no data, which the
 * controller has to treat as a failure.
 */
const textsAnswer = (code: string, texts: Record<string, string> | undefined) =>
  LanguageByCodeResponse.fromJson({ message: 'Success', data: texts && { id: 2, languageCode: code, version: '1', applicationType: 'MOBILE_APP', data: texts } });

/**
 * One code for each item that depends on the country. The language and biometric items have none,
 * so they do not appear here.
 */
const allFeatures = ['106', '109', '110', '123', '128', '133'];
const settingsRoutes = [
  AppRoutes.dashboard,
  AppRoutes.settingsMenu,
  AppRoutes.changeEmail,
  AppRoutes.changePhoneNumber,
  AppRoutes.changePassword,
  AppRoutes.currentPin,
  AppRoutes.deleteAccount,
  AppRoutes.selectedWidgets,
  AppRoutes.biometric,
  AppRoutes.countryMigration,
];

let languages: BoxedLanguages;
let bilingual: { getLanguages: ReturnType<typeof vi.fn>; getLanguageByCode: ReturnType<typeof vi.fn> };
/**
 * Read by the token fake when it is called, so a test can still set it after beforeEach as long as
 * it does so before startMenu.
 */
let biometricToken: string;

/**
 * Each load replaces the one before, so a test can narrow the full set that beforeEach put in
 * place.
 */
function loadFeatures(codes: readonly string[]): void {
  CountryFeatureValues.load(
    CountryFeatureResponse.fromJson({ message: '', data: codes.map((featureCode) => ({ featureCode, featureName: 'x' })) }),
    'Move?',
    'Not here',
  );
}

beforeEach(() => {
  setUpControllerServices();
  // Drops what an earlier test registered, such as the drawer's controller. It comes before the
  // fakes, which are registered for this test.
  Get.registry.reset();
  languages = new BoxedLanguages();
  fakeService(EventRepository, fakeEventRepository());
  fakeService(LanguageRepositoryKey, languages);
  fakeService(TokenRepository, { getBiometricMobileToken: async () => biometricToken });
  Get.navigator.setRoutes(settingsRoutes.map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed(AppRoutes.dashboard);
  void Get.toNamed(AppRoutes.settingsMenu);
  biometricToken = '';
  bilingual = {
    getLanguages: vi.fn(async () => languageList),
    getLanguageByCode: vi.fn(async (code: string) => textsAnswer(code, code === 'bn' ? banglaMenu : englishMenu)),
  };
  // These writes need no await: the fake's functions contain none, so the maps are filled before
  // the calls return.
  void languages.saveValue('selectedLanguage', 'en');
  void languages.saveAll(englishMenu, 'en');
  loadFeatures(allFeatures);
});

/**
 * The flush lets work finish that onInit has started but not waited for, so the tests read settled
 * labels and flags.
 */
async function startMenu(): Promise<SettingsMenuController> {
  const c = new SettingsMenuController(bilingual as never);
  await c.onInit();
  await flush();
  return c;
}

describe('the settings menu items', () => {
  it('are the eight items in order, labelled in the language in use', async () => {
    const c = await startMenu();
    expect(c.items).toEqual(settingsMenuItems);
    // The second and third items have no stored text and get an empty label; they are still
    // listed.
    expect(c.items.map((item) => c.label(item)).slice(0, 4)).toEqual(['Change email', '', '', 'Change language']);
    expect(c.texts.title).toBe('Settings');
  });

  it.each<[SettingsMenuItem, string]>([
    ['changeEmail', AppRoutes.changeEmail],
    ['changePhoneNumber', AppRoutes.changePhoneNumber],
    ['changePassword', AppRoutes.changePassword],
    ['biometric', AppRoutes.biometric],
    ['pin', AppRoutes.currentPin],
    ['deleteAccount', AppRoutes.deleteAccount],
    ['editDashboardWidget', AppRoutes.selectedWidgets],
  ])('with no texts at all, %s still opens its own screen', async (item, route) => {
    // English stays selected but its box is gone, so every text reads as empty. The right screen
    // can then only be found by the item's name, not by its label.
    languages.boxes.delete('en');
    const c = await startMenu();
    c.gotoNextAction(item);
    await flush();
    expect(Get.navigator.topPage?.routeName).toBe(route);
  });

  // One feature is taken away at a time, which ties each item to its own code and not just to a
  // shorter list.
  it.each<[SettingsMenuItem, string]>([
    ['changeEmail', '110'],
    ['changePhoneNumber', '128'],
    ['changePassword', '106'],
    ['pin', '109'],
    ['deleteAccount', '123'],
    ['editDashboardWidget', '133'],
  ])('%s offers the country migration where feature %s is missing', async (item, missing) => {
    loadFeatures(allFeatures.filter((code) => code !== missing));
    const c = await startMenu();
    c.gotoNextAction(item);
    await flush();
    // The whole stack is compared: the dialog lies directly over the menu, and the item's own
    // screen was not opened beneath it.
    expect(stackNames()).toEqual([AppRoutes.dashboard, AppRoutes.settingsMenu, 'dialog:countryMigrationDialog']);
  });

  it('the language and biometric items open in every country', async () => {
    // With no features at all, an item that depended on one would show the migration dialog
    // instead.
    loadFeatures([]);
    const c = await startMenu();
    c.gotoNextAction('biometric');
    await flush();
    expect(Get.navigator.topPage?.routeName).toBe(AppRoutes.biometric);
    // The same object is handed over, not its current value, so the biometric screen and the menu
    // share one flag.
    expect(Get.arguments).toBe(c.biometricFlag);
    // Back to the menu first, so the second item starts from the same place as the first.
    Get.back();
    c.gotoNextAction('changeLanguage');
    await flush();
    expect(stackNames().at(-1)).toBe('dialog:languagePick');
  });

  it.each([
    ['a stored token', 'bio-1', true],
    ['none', '', false],
  ])('the biometric flag with %s', async (_case, token, on) => {
    biometricToken = token;
    const c = await startMenu();
    expect(c.biometricFlag.get()).toBe(on);
  });
});

describe('the interface-language change', () => {
  it('lists the languages with the one in use ticked', async () => {
    const c = await startMenu();
    await c.getLanguages();
    await flush();
    expect(c.languageList.map((l) => l.code)).toEqual(['en', 'bn']);
    expect(c.selectedIndex).toBe(0);
  });

  it('stores the texts, then selects the language and relabels the menu and the drawer', async () => {
    // The drawer's controller is created before the change, because the test needs a living one
    // whose texts can be seen to follow it.
    Get.lazyPut(DashboardBaseController, () => new DashboardBaseController({} as never));
    const drawer = Get.find(DashboardBaseController);
    const c = await startMenu();
    await c.getLanguages();
    await flush();
    expect(await c.updateLanguageSelection(1)).toBe(true);
    expect(await languages.getSelectedLanguageCode()).toBe('bn');
    // The texts are kept in the box named after the language code, apart from the box that holds
    // the selection.
    expect(languages.box('bn').get('settings_txtChangeEmail')).toBe('ইমেইল পরিবর্তন');
    expect([c.selectedIndex, c.selectedLanguage.code, c.texts.title, c.label('changeLanguage')]).toEqual([1, 'bn', 'সেটিংস', 'ভাষা পরিবর্তন']);
    expect(drawer.drawerTexts.settings).toBe('সেটিংস');
    expect(bilingual.getLanguageByCode).toHaveBeenCalledWith('bn');
  });

  // One row is a rejected request, the other an answer that succeeds but has nothing to store.
  // Both have to end the same way.
  it.each([
    ['the texts request fails', () => Promise.reject(new ApiException('Texts are not available'))],
    ['the answer has no texts', async () => textsAnswer('bn', undefined)],
  ])('when %s, the language in use stays and a message shows', async (_case, answer) => {
    const c = await startMenu();
    await c.getLanguages();
    await flush();
    bilingual.getLanguageByCode.mockImplementation(answer);
    expect(await c.updateLanguageSelection(1)).toBe(false);
    await flush();
    // The selection is written only after the texts are stored, so a failure before that leaves
    // English in place and the menu readable.
    expect(await languages.getSelectedLanguageCode()).toBe('en');
    expect([c.selectedIndex, c.texts.title]).toEqual([0, 'Settings']);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
  });

  it('a second tick while the first change is on its way does nothing', async () => {
    const c = await startMenu();
    await c.getLanguages();
    await flush();
    // Keeps the resolver, so the first change stays open until the test answers it.
    let answer!: (value: LanguageByCodeResponse) => void;
    bilingual.getLanguageByCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = c.updateLanguageSelection(1);
    // This resolves while the first request is still unanswered. If the second call waited for the
    // first, the test would hang here.
    expect(await c.updateLanguageSelection(1)).toBe(false);
    answer(textsAnswer('bn', banglaMenu));
    expect(await first).toBe(true);
    // The count shows that the second tick was turned away before any request, not merely ignored
    // when the answer came.
    expect(bilingual.getLanguageByCode).toHaveBeenCalledTimes(1);
  });
});
