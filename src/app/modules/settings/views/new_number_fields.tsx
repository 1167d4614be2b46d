/*
 * Draws the country dropdown and the number field of a number change, with all state kept in the
 * steps object passed in. The number field reports to steps directly, while a country choice goes
 * through the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { CountryFlagItem } from '../../forget_password/views/country_flag_item';
import { newNumberMaxLength, type NewNumberSteps } from '../controller/new_number_steps';
import './new_number_fields.css';

/**
 * Characters are filtered by the mobile-number pattern and the length is capped. The array is
 * built once for the module, so each render passes the same reference.
 */
const numberFormatters = [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber), new LengthLimitingTextInputFormatter(newNumberMaxLength)];

export interface NewNumberFieldsProps {
  /**
   * Shared with the surrounding form: ChangePhoneNumberView takes its form key and button action
   * from the same object, so a different instance here would validate other data than the user
   * typed.
   */
  steps: NewNumberSteps;
  countryLabel: string;
  numberLabel: string;
  /**
   * Lets the owning screen decide what a choice triggers. The dropdown's value is read from
   * steps.selectedCountry, so the handler has to bring the choice there, as steps.chooseCountry is
   * asked to do in ChangePhoneNumberView.
   */
  onCountryChosen: (country: CountryResponseData) => void;
}

/** The country's dialling code beside the new number, as both number-change screens ask them. */
export const NewNumberFields = observer(function NewNumberFields({ steps, countryLabel, numberLabel, onCountryChosen }: NewNumberFieldsProps) {
  // validateCountry runs on each render, so its message follows the current state without a
  // separate error field; an undefined result becomes an empty message.
  return (
    <div className="new-number-fields">
      <div className="new-number-fields__country" data-testid="country-picker">
        <AppCustomDropdown<CountryResponseData>
          value={steps.selectedCountry}
          hintText={countryLabel}
          accessibleName="Country code"
          validationMessage={steps.validateCountry() ?? ''}
          onChanged={onCountryChosen}
          items={steps.countryList.map((country) => ({ value: country, child: <CountryFlagItem country={country} /> }))}
        />
      </div>
      <div className="new-number-fields__number" data-testid="mobile-number">
        <AppTextField
          controller={steps.numberController}
          label={numberLabel}
          keyboardType={TextInputType.number}
          inputFormatters={numberFormatters}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={(text) => steps.validateMobile(text)}
          onFocusLost={() => steps.onNumberFieldLeft()}
        />
      </div>
    </div>
  );
});
