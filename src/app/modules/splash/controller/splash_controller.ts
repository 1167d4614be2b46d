/*
 * Runs the start of the app: it makes sure a signed-in country is stored, then after two seconds
 * moves from the splash to the promotion route. The iPad check is separate: the screen starts it,
 * and it only sets a flag that the view reads.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppRoutes } from '../../../routes/app_routes';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { deviceService } from '../../../../platform/device/device_services';
import type { DeviceService } from '../../../../platform/device/device_service';

/** Malaysia, the sending country: the country sent before anyone has signed in. */
export const DEFAULT_LOGGED_IN_COUNTRY = '60';
export const SPLASH_DURATION_MS = 2000;

export class SplashController extends BaseController {
  isIpadDevice = false;

  constructor(
    private readonly device: DeviceService = deviceService(),
    private readonly countryCodeRepository: CountryCodeRepository = findService(CountryCodeRepository),
  ) {
    super();
    makeObservable(this, { isIpadDevice: observable, setIpad: action });
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    try {
      // An empty text means no country is saved yet; a stored one is kept, so '65' is not
      // overwritten with '60'.
      if ((await this.countryCodeRepository.getSavedCountryCode()) === '') {
        await this.countryCodeRepository.saveCountryCodeValue(DEFAULT_LOGGED_IN_COUNTRY);
      }
    } catch (error) {
      // Without a store the app still starts; the header then carries no country.
      this.logger.e(`Could not keep the signed-in country: ${String(error)}`);
    }
    // The delay starts only after the store has answered or failed, so a slow store adds to the
    // two seconds.
    setTimeout(() => void Get.offNamed(AppRoutes.promotion), SPLASH_DURATION_MS);
  }

  async isIpad(): Promise<void> {
    const details = await this.device.details();
    // A missing model counts as an empty text, so the flag stays false.
    if (details.platform === 'ios' && (details.model ?? '').toLowerCase().includes('ipad')) this.setIpad();
  }

  setIpad(): void {
    this.isIpadDevice = true;
  }
}
