/*
 * Shows the first registration form: nationality, country code and mobile number, identity
 * document, email, referral code and acceptance of the terms. The controller owns the selections,
 * text controllers, lists and validators, so the view only displays them and reports changes.
 * Choosing an ID type changes which document number field is drawn. Next goes to the controller's
 * onNextClick, and FormPage gets the form key the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { FilteringTextInputFormatter } from '../../../core/forms/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { TextCapitalization } from '../../../core/forms/text_capitalization';
import { TextInputType } from '../../../core/forms/text_input_type';
import { AppRegExPattern } from '../../../core/values/app_reg_ex_pattern';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import type { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import type { DropDownData } from '../../../data/model/sign_up/response/drop_down_data';
import type { NationalityResponseData } from '../../../data/model/sign_up/response/nationality_response_data';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { TermsCheckLine } from '../../../widgets/send_money/terms_check_line';
import { CountryFlagItem } from '../../forget_password/views/country_flag_item';
import { privacyType, termsType } from '../../terms/controller/terms_controller';
import { RegInfoController } from '../controller/reg_info_controller';
import './reg_info_view.css';

/**
 * Created once at module level, like the other formatter lists, so each render passes the same
 * array.
 */
const mobileFormatters = [FilteringTextInputFormatter.allow(AppRegExPattern.mobileNumber)];
/** At most 12 characters, then only capitals and digits stay. */
const documentFormatters = [new LengthLimitingTextInputFormatter(12), FilteringTextInputFormatter.allow(AppRegExPattern.capitalized)];
/**
 * Whitespace is removed before the length is counted, so pasted spaces do not use up the limit: 82
 * characters with 2 spaces among them keep all 80 others. Cutting first would leave fewer. The
 * document formatters work the other way round: a separator within the first 12 characters takes a
 * place and is then dropped, so "AB-1234567890" is cut to "AB-123456789" and ends as
 * "AB123456789", 11 characters.
 */
const emailFormatters = [FilteringTextInputFormatter.deny(/\s/), new LengthLimitingTextInputFormatter(80)];
/**
 * Only the length is limited; the referral field has no validator, so its text raises no error
 * here.
 */
const referralFormatters = [new LengthLimitingTextInputFormatter(20)];
/**
 * Shared by the mobile, document number and email fields, so that an untouched field does not
 * start out showing an error.
 */
const onInteraction = AutovalidateMode.onUserInteraction;

/** The registration's first screen: who the customer is and how to reach them. */
export const RegInfoView = observer(function RegInfoView() {
  const view = useBaseView(RegInfoController);
  const c = view.controller;
  // Short name for the controller's texts, read again on each render.
  const t = c.texts;
  // Dropdown messages are computed during render, and a null or undefined result becomes an empty
  // string, while text fields receive their validator as a function. The passport and IC fields
  // depend on separate flags, so neither shows when both are false; each has its own text
  // controller, so the two numbers are not mixed. Leaving the mobile field calls
  // onMobileFieldLeft. A nationality or ID type without a name is listed with an empty label. Both
  // links in the terms line use openTerms and differ only in the type passed.
  return (
    <FormPage view={view} title={t.title} formKey={c.formKey} className="reg-info-view" actionText={t.next} onAction={() => void c.onNextClick()}>
      <p className="reg-info-view__intro">{t.intro}</p>
      <div data-testid="nationality">
        <AppCustomDropdown<NationalityResponseData>
          value={c.selectedNationality}
          hintText={t.nationalityLabel}
          validationMessage={c.validateNationality() ?? ''}
          onChanged={(nationality) => c.selectNationality(nationality)}
          items={c.nationalityList.map((nationality) => ({ value: nationality, child: nationality.name ?? '' }))}
        />
      </div>
      <div className="reg-info-view__row">
        <div className="reg-info-view__country" data-testid="country-picker">
          <AppCustomDropdown<CountryResponseData>
            value={c.selectedCountry}
            hintText={t.countryLabel}
            accessibleName="Country code"
            validationMessage={c.validateCountry() ?? ''}
            onChanged={(country) => void c.updateCountryCode(country)}
            items={c.countryList.map((country) => ({ value: country, child: <CountryFlagItem country={country} /> }))}
          />
        </div>
        <div className="reg-info-view__mobile" data-testid="mobile-number">
          <AppTextField
            controller={c.mobileController}
            label={t.mobileLabel}
            keyboardType={TextInputType.number}
            inputFormatters={mobileFormatters}
            autovalidateMode={onInteraction}
            validator={(text) => c.validateContactNo(text)}
            onFocusLost={() => c.onMobileFieldLeft()}
          />
        </div>
      </div>
      <div data-testid="id-type">
        <AppCustomDropdown<DropDownData>
          value={c.selectedIdType}
          hintText={t.idTypeLabel}
          validationMessage={c.validateIdType() ?? ''}
          onChanged={(idType) => c.selectIdType(idType)}
          items={c.idTypeList.map((idType) => ({ value: idType, child: idType.name ?? '' }))}
        />
      </div>
      {c.isPassport && (
        <div data-testid="passport-number">
          <AppTextField
            key="passport"
            controller={c.passportController}
            label={t.passportLabel}
            inputFormatters={documentFormatters}
            textCapitalization={TextCapitalization.characters}
            autovalidateMode={onInteraction}
            validator={(text) => c.validatePassportNumber(text)}
          />
        </div>
      )}
      {c.isIc && (
        <div data-testid="ic-number">
          <AppTextField
            key="ic"
            controller={c.icController}
            label={t.icLabel}
            inputFormatters={documentFormatters}
            textCapitalization={TextCapitalization.characters}
            autovalidateMode={onInteraction}
            validator={(text) => c.validateICNumber(text)}
          />
        </div>
      )}
      <div data-testid="email">
        <AppTextField
          controller={c.emailController}
          label={t.emailLabel}
          keyboardType={TextInputType.emailAddress}
          inputFormatters={emailFormatters}
          autovalidateMode={onInteraction}
          validator={(text) => c.validateEmail(text)}
        />
      </div>
      <div data-testid="referral-code">
        <AppTextField controller={c.referralController} label={t.referralLabel} inputFormatters={referralFormatters} />
      </div>
      <TermsCheckLine
        checked={c.termsAccepted}
        onChanged={(value) => c.updateTermAndConditionStatus(value)}
        lead={t.termsAccept}
        firstLink={t.termsLink}
        onFirstLink={() => c.openTerms(termsType)}
        between={t.termsAnd}
        secondLink={t.privacyLink}
        onSecondLink={() => c.openTerms(privacyType)}
      />
    </FormPage>
  );
});
