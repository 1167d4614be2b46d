import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppForm } from '../../../core/widgets/app_form';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { AppButton } from '../../../widgets/app_button';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ForgetPasswordController } from '../controller/forget_password_controller';
import { CountryFlagItem } from './country_flag_item';
import './forget_password_view.css';

const mobileFormatters = [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber), new LengthLimitingTextInputFormatter(20)];

/** The recovery's first step: country and mobile number of the account. */
export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const view = useBaseView(ForgetPasswordController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.titleText} />}
      body={() => (
        <AppForm formKey={c.formKey} className="forget-password-view">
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
          <div className="forget-password-view__action">
            <AppButton buttonText={c.texts.buttonText} onTap={() => void c.finalValidation()} />
          </div>
        </AppForm>
      )}
    />
  );
});
