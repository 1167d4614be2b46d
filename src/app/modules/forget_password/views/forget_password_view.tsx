/*
 * Renders the country and mobile number form of password recovery as an observer, so a change in
 * observable controller state read during render draws it again. The view keeps no state of its
 * own: texts, form key, chosen country and country list come from the controller, and a pick goes
 * back through selectCountry. The action button hands over to finalValidation without awaiting it.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { ForgetPasswordController } from '../controller/forget_password_controller';
import { CountryFlagItem } from './country_flag_item';
import './forget_password_view.css';

/**
 * Kept outside the component so every render passes the same formatter instances. The pattern
 * filter is listed first, then the cap of 20 characters.
 */
const mobileFormatters = [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber), new LengthLimitingTextInputFormatter(20)];

/** The recovery's first step: country and mobile number of the account. */
export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const view = useBaseView(ForgetPasswordController);
  // The two fields are checked at different moments: validateCountry runs during each render, so
  // it must not change observed state, while validateMobile runs only when the field calls its
  // validator.
  const c = view.controller;
  return (
    <FormPage
      view={view}
      title={c.texts.titleText}
      formKey={c.formKey}
      className="forget-password-view"
      actionText={c.texts.buttonText}
      onAction={() => void c.finalValidation()}
    >
      <div className="forget-password-view__row">
        <div className="forget-password-view__country" data-testid="country-picker">
          <AppCustomDropdown<CountryResponseData>
            value={c.selectedCountry}
            hintText={c.texts.countryLabel}
            validationMessage={c.validateCountry() ?? ''}
            onChanged={(country) => c.selectCountry(country)}
            items={c.countryList.map((country) => ({ value: country, child: <CountryFlagItem country={country} /> }))}
          />
        </div>
        <div className="forget-password-view__mobile" data-testid="mobile-number">
          <AppTextField
            controller={c.mobileController}
            label={c.texts.mobileLabel}
            keyboardType={TextInputType.number}
            inputFormatters={mobileFormatters}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={(text) => c.validateMobile(text)}
          />
        </div>
      </div>
    </FormPage>
  );
});
