import { makeObservable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

export const changeProfileMenuTexts = {
  title: 'changeProfileMenu_titleChangeProfile',
  photoTitle: 'changeProfileMenu_titleChangeProfilePhoto',
  passportTitle: 'changePassport_titleChangePassport',
  visaTitle: 'changeProfileMenu_titleChangeVisa',
} as const satisfies TextTable;

/** One row of the menu: only its label. */
export interface ChangeProfileMenuRow {
  label: string;
}

/**
 * The changes a signed-in customer can ask for: profile photo, passport and visa, each
 * opening its screen. A tapped row is known by its label, the first title it equals.
 */
export class ChangeProfileMenuController extends DashboardBaseController {
  readonly texts = this.screenTexts(changeProfileMenuTexts);
  menuList: readonly ChangeProfileMenuRow[] = [];

  constructor() {
    super();
    makeObservable(this, { menuList: observableRef });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.initDataModel();
  }

  initDataModel(): void {
    const { photoTitle, passportTitle, visaTitle } = this.texts;
    runInAction(() => (this.menuList = [...this.menuList, { label: photoTitle }, { label: passportTitle }, { label: visaTitle }]));
  }

  gotoNextView(label: string): void {
    const target =
      label === this.texts.photoTitle
        ? AppRoutes.changeProfilePhoto
        : label === this.texts.passportTitle
          ? AppRoutes.changePassportSelect
          : label === this.texts.visaTitle
            ? AppRoutes.changeVisaSelect
            : undefined;
    if (target) void Get.toNamed(target);
  }
}
