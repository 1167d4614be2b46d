import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { LanguageInstaller } from '../../../core/language/language_installer';
import type { LanguageByCodeResponse } from '../../../data/model/language/language_by_code_response';
import { LanguageResponseData } from '../../../data/model/language/languages_response';
import { BilingualRepository } from '../../../data/repository/bilingual_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { toNamed } from '../../../utility/routing_utils';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { languagePickDialog } from './settings_dialogs';

/** The texts of the menu; the items take theirs from here. */
export const settingsMenuTexts = {
  title: 'settings_titleTitle',
  changeEmail: 'settings_txtChangeEmail',
  changePhoneNumber: 'settings_txtChangePhoneNumber',
  changePassword: 'settings_txtChangePassword',
  changeLanguage: 'settings_txtChangeLanguage',
  biometric: 'biometricAuthentication_titleBiometricAuthentication',
  pin: 'pinSetup_titlePin',
  deleteAccount: 'settings_lblDeleteAccount',
  editDashboardWidget: 'dashboardWidget_titleEditDashboardWidget',
  languageDialogTitle: 'promotionalPage_lblPreferredLn',
} as const satisfies TextTable;

/** The items of the menu, in their order; each is known by its own name, whatever its label reads. */
export const settingsMenuItems = [
  'changeEmail',
  'changePhoneNumber',
  'changePassword',
  'changeLanguage',
  'biometric',
  'pin',
  'deleteAccount',
  'editDashboardWidget',
] as const;

export type SettingsMenuItem = (typeof settingsMenuItems)[number];

/** Where an item leads: a screen behind its feature code, or a screen open in every country. */
const gatedTargets: Readonly<Partial<Record<SettingsMenuItem, { route: string; featureCode: number }>>> = {
  changeEmail: { route: AppRoutes.changeEmail, featureCode: 110 },
  changePhoneNumber: { route: AppRoutes.changePhoneNumber, featureCode: 128 },
  changePassword: { route: AppRoutes.changePassword, featureCode: 106 },
  pin: { route: AppRoutes.currentPin, featureCode: 109 },
  deleteAccount: { route: AppRoutes.deleteAccount, featureCode: 123 },
};

/** The shared switch state of biometric sign-in: the menu computes it, the biometric screen changes it. */
export type BiometricFlag = IObservableValue<boolean>;

/**
 * The settings hub of the drawer: its eight items, each opening its screen through the
 * country's feature gate where it has one, and the interface-language change in a dialog.
 * A language becomes the one in use only once its texts are stored, so a failed download
 * leaves the app in the language it had.
 */
export class SettingsMenuController extends DashboardBaseController {
  readonly texts = this.screenTexts(settingsMenuTexts);
  /** The items shown; filled once the texts are read. */
  items: readonly SettingsMenuItem[] = [];
  /** The languages of the last list answer, in the server's order. */
  languageList: LanguageResponseData[] = [];
  /** The position of the language in use in the list; -1 when it is not among them. */
  selectedIndex = -1;
  selectedLanguage = new LanguageResponseData();
  /** Whether a biometric sign-in token is stored; handed to the biometric screen as this very box. */
  readonly biometricFlag: BiometricFlag = observable.box(false);
  /** The language code stored when the menu opened. */
  defaultLanguage = '';
  /** One language change at a time: a second tick waits for nothing and does nothing. */
  readonly languageTap = new OneTapGuard();
  private readonly installer: LanguageInstaller;

  constructor(
    private readonly bilingualRepository: BilingualRepository = findService(BilingualRepository),
    private readonly tokens: TokenRepository = findService(TokenRepository),
  ) {
    super(tokens);
    this.installer = new LanguageInstaller(this.languageRepository);
    makeObservable(this, {
      items: observableRef,
      languageList: observableRef,
      selectedIndex: observable,
      selectedLanguage: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    const texts = this.getBilingualTexts();
    void this.checkBiometricStatus();
    void this.getCurrentLanguage();
    await texts;
  }

  /** The menu's texts in the language in use, then the items. */
  async getBilingualTexts(): Promise<void> {
    await this.loadTexts();
    this.initDataModel();
  }

  initDataModel(): void {
    runInAction(() => (this.items = [...settingsMenuItems]));
  }

  label(item: SettingsMenuItem): string {
    return this.texts[item];
  }

  async checkBiometricStatus(): Promise<void> {
    let token = '';
    try {
      token = await this.tokens.getBiometricMobileToken();
    } catch (error) {
      this.logger.e(`Settings: biometric token not read: ${String(error)}`);
    }
    runInAction(() => this.biometricFlag.set(token !== ''));
  }

  async getCurrentLanguage(): Promise<void> {
    const code = await this.languageRepository.getSelectedLanguageCode();
    runInAction(() => (this.defaultLanguage = code));
  }

  /** Opens what the item stands for. */
  gotoNextAction(item: SettingsMenuItem): void {
    const gated = gatedTargets[item];
    if (gated) {
      toNamed(gated.route, gated.featureCode);
      return;
    }
    switch (item) {
      case 'changeLanguage':
        void this.getLanguages();
        void this.showLanguagePickDialog();
        return;
      case 'biometric':
        void Get.toNamed(AppRoutes.biometric, { arguments: this.biometricFlag });
        return;
      case 'editDashboardWidget':
        toNamed(AppRoutes.selectedWidgets, 133, { parameters: { titleEditDashboardWidget: this.texts.editDashboardWidget } });
        return;
    }
  }

  showLanguagePickDialog(): Promise<unknown> {
    return Get.dialog(
      languagePickDialog,
      {
        title: () => this.texts.languageDialogTitle,
        languages: () => this.languageList,
        selectedIndex: () => this.selectedIndex,
        onPick: (index: number) => this.updateLanguageSelection(index),
      },
      { barrierDismissible: true, canPop: true, name: 'languagePick' },
    );
  }

  /** The languages the server offers, the one in use ticked; a failure keeps the last list. */
  async getLanguages(): Promise<void> {
    await this.callDataService(this.bilingualRepository.getLanguages(), {
      onSuccess: (answer) => void this._handleLanguageResponse(answer.data),
    });
  }

  async _handleLanguageResponse(languages: readonly LanguageResponseData[] | undefined): Promise<void> {
    if (!languages) return;
    const code = await this.languageRepository.getSelectedLanguageCode();
    runInAction(() => {
      this.languageList = [...languages];
      const index = languages.findIndex((l) => l.code === code);
      this.selectedIndex = index;
      if (index >= 0) this.selectedLanguage = languages[index]!;
    });
  }

  /**
   * Changes the interface language to the one at `index`: its texts are fetched and stored
   * first, and only then is it selected, the menu, the drawer and the dashboard below
   * relabelled. Answers true when the language is now in use; after a failure, shown as a
   * message, the language in use stays.
   */
  async updateLanguageSelection(index: number): Promise<boolean> {
    const language = this.languageList[index];
    const code = language?.code;
    if (!language || !code) return false;
    let changed = false;
    await this.languageTap.run(async () => {
      const answer = await this.callDataService(this.bilingualRepository.getLanguageByCode(code));
      if (!answer) return;
      changed = await this._handleLanguageByCodeResponse(code, answer);
    });
    if (!changed) return false;
    runInAction(() => {
      this.selectedIndex = index;
      this.selectedLanguage = language;
    });
    await this.relabel();
    return true;
  }

  /** Stores the answer's texts, then selects the language; an answer without texts is shown as a failure. */
  async _handleLanguageByCodeResponse(code: string, answer: LanguageByCodeResponse): Promise<boolean> {
    let installed = false;
    try {
      installed = await this.installer.installPickedLanguage(code, answer);
    } catch (error) {
      this.logger.e(`Settings: language not stored: ${String(error)}`);
    }
    if (!installed) this.showErrorMessage('');
    return installed;
  }

  /** The menu, the drawer and a dashboard below read their texts again in the new language. */
  private async relabel(): Promise<void> {
    const others: Promise<void>[] = [];
    if (Get.registry.isCreated(DashboardBaseController)) others.push(Get.find(DashboardBaseController).refreshDrawer());
    if (Get.registry.isCreated(DashboardController)) others.push(Get.find(DashboardController).loadTexts());
    await Promise.all([this.getBilingualTexts(), ...others]);
  }
}
