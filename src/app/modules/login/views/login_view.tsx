/*
 * Draws the sign-in page from LoginController and sends what the customer does back to it; the
 * view keeps no form state of its own. Typed text goes into the controller's two text controllers,
 * while the eye button, the checkbox and the country picker each call an update method, whose
 * result comes back through the next render. The password field's submit and the sign-in button
 * both end in checkLogin. The picture addresses are exported as well, so that the route can name
 * the same ones for its first frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { showStatusBar } from '../../../../platform/system_bars/system_bars';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { BottomMenuModel } from '../../../data/model/common/bottom_menu_model';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CustomBottomMenu } from '../../../widgets/custom_bottom_menu';
import { GradientText } from '../../../widgets/gradient_text';
import { LoginController, MOBILE_NUMBER_MAX_LENGTH } from '../controller/login_controller';
import './login_view.css';

/**
 * Joins the app's base path to the assets folder, so the pictures still load when the app is
 * served below a sub-path. With a base of "/app/", 'logo/a.svg' becomes "/app/assets/logo/a.svg".
 * The base must end in a slash and the name must not start with one.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** The pictures the sign-in page draws first. */
export const loginPictures = { background: asset('login/login_background.webp'), logo: asset('logo/orvane_main_logo.svg') } as const;

/**
 * Built once for the module, so each render hands the field the same array and the same formatter
 * objects. The length limit comes from the controller's file, which keeps that number in one
 * place.
 */
const mobileNumberFormatters = [
  FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber),
  new LengthLimitingTextInputFormatter(MOBILE_NUMBER_MAX_LENGTH),
];

/** The picture type of a Base64 flag, told by its first bytes. */
function flagSource(base64: string): string {
  // The prefixes are compared on the Base64 text itself, without decoding it. Text starting with
  // "/9j/" gives "data:image/jpeg;base64,/9j/…"; text that matches none of the three prefixes is
  // labelled png. The input must be bare Base64, as the data: header is added here.
  const type = base64.startsWith('PHN2') || base64.startsWith('PD94') ? 'svg+xml' : base64.startsWith('/9j/') ? 'jpeg' : 'png';
  return `data:image/${type};base64,${base64}`;
}

/**
 * One country as the picker shows it. A missing or empty flag gets a placeholder span hidden from
 * screen readers, and a flag without a country name gets an empty alt. The plus sign is added for
 * display alone: code 44 reads "+44", while data-country-code keeps 44.
 */
function CountryEntry({ country }: { country: CountryResponseData }) {
  return (
    <span className="login-view__country" data-country-code={country.countryCode}>
      {country.flag ? (
        <img className="login-view__flag" src={flagSource(country.flag)} alt={country.name ?? ''} width={30} height={30} />
      ) : (
        <span className="login-view__flag login-view__flag--none" aria-hidden="true" />
      )}
      <span className="login-view__dialling-code">+{country.countryCode}</span>
    </span>
  );
}

/**
 * The country picker. Its own observer, so that the page's labels filling in one by one do
 * not rebuild it (and close its open menu).
 */
const CountryPicker = observer(function CountryPicker({ controller }: { controller: LoginController }) {
  // The selected country is passed on once the list has entries; until then the dropdown gets
  // neither a value nor items. Each item's value is the country object itself, and that object is
  // what updateCountryCode receives.
  return (
    <div className="login-view__picker" data-testid="country-picker">
      <AppCustomDropdown<CountryResponseData>
        value={controller.countryList.length > 0 ? controller.selectedCountry : undefined}
        hintText=""
        accessibleName="Country code"
        validationMessage=""
        onChanged={(country) => controller.updateCountryCode(country)}
        items={controller.countryList.map((country) => ({ value: country, child: <CountryEntry country={country} /> }))}
      />
    </div>
  );
});

/** The sign-in page: logo, title, mobile number with its country, password, remember-me, sign-in, biometric and the bottom menu. */
export const LoginView = observer(function LoginView() {
  // The same view object goes to BaseView below, so the page frame and the fields work with one
  // controller.
  const view = useBaseView(LoginController);
  const controller = view.controller;
  // The sign-in page shows the system bars.
  useEffect(() => void showStatusBar(true).catch(() => undefined), []);

  // Made anew in each render, so the menu carries the labels as the controller's texts hold them
  // at that moment. The arrows keep the calls bound to the controller.
  const menu = new BottomMenuModel({
    onSendMoney: () => controller.openSendMoney(),
    onRegister: () => controller.openRegister(),
    onSupport: () => controller.openSupport(),
    sendMoneyText: controller.texts.sendMoney,
    registerText: controller.texts.register,
    supportText: controller.texts.support,
  });

  // Sits on the page's root element and so sees presses that bubble up from anything inside it.
  // With the password focused, a press on the logo blurs the field; a press on the mobile number
  // input is left alone, because the browser moves the focus there itself. The checkbox is an
  // input too and is skipped in the same way.
  const closeKeyboard = (target: EventTarget) => {
    const active = document.activeElement;
    // The instanceof test also covers a null activeElement, which has nothing to blur.
    if (active instanceof HTMLElement && !(target instanceof HTMLInputElement)) active.blur();
  };

  // The form's own submit is cancelled, since the browser would otherwise load a new page and drop
  // what was typed. The eye, forgot-password and biometric buttons are of type "button", so none
  // of them submits the form.
  return (
    <BaseView
      view={view}
      body={() => (
        <div
          className="login-view"
          style={{ backgroundImage: `url(${loginPictures.background})` }}
          onPointerDown={(event) => closeKeyboard(event.target)}
        >
          <div className="login-view__content">
            <img className="login-view__logo" src={loginPictures.logo} alt="Orvane" />
            <h1 className="login-view__title">
              <GradientText text={controller.texts.logIn} style={{ fontSize: 30, fontWeight: 700 }} />
            </h1>
            <p className="login-view__subtitle">{controller.texts.enterInfo}</p>

            <form className="login-view__form" onSubmit={(event) => event.preventDefault()} noValidate>
              <div className="login-view__mobile-row">
                <CountryPicker controller={controller} />
                <div className="login-view__mobile" data-testid="mobile-number">
                  <AppTextField
                    controller={controller.mobileNumberController}
                    hintText={controller.texts.mobileNumber}
                    keyboardType={TextInputType.phone}
                    inputFormatters={mobileNumberFormatters}
                  />
                </div>
              </div>

              <div className="login-view__password" data-testid="password">
                <AppTextField
                  controller={controller.passwordController}
                  hintText={controller.texts.password}
                  keyboardType={TextInputType.visiblePassword}
                  obscureText={!controller.isPasswordShown}
                  onSubmitted={() => void controller.checkLogin()}
                  suffix={
                    <button
                      type="button"
                      className="login-view__eye"
                      aria-label={controller.isPasswordShown ? 'Hide password' : 'Show password'}
                      aria-pressed={controller.isPasswordShown}
                      onClick={() => controller.updateShowPasswordStatus()}
                    >
                      <AppIcon name={controller.isPasswordShown ? 'visibility' : 'visibilityOff'} size={22} />
                    </button>
                  }
                />
              </div>

              <div className="login-view__options">
                <label className="login-view__remember">
                  <input
                    type="checkbox"
                    checked={controller.isRememberMe}
                    onChange={(event) => controller.updateRememberMeStatus(event.currentTarget.checked)}
                  />
                  <span>{controller.texts.rememberMe}</span>
                </label>
                <button type="button" className="login-view__forgot" onClick={() => controller.openForgotPassword()}>
                  {controller.texts.forgotPassword}
                </button>
              </div>

              <div className="login-view__sign-in">
                <AppButton buttonText={controller.texts.logIn} onTap={() => void controller.checkLogin()} />
              </div>
            </form>

            <button
              type="button"
              className="login-view__biometric"
              aria-label={controller.texts.biometricHelp}
              onClick={() => void controller.onBiometricTap()}
            >
              <img src={asset('login/ic_biometric.webp')} alt="" fetchPriority="low" />
            </button>
          </div>

          <div className="login-view__menu">
            <CustomBottomMenu model={menu} />
          </div>
        </div>
      )}
    />
  );
});
