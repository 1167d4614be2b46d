/*
 * Serialises a beneficiary's personal details through one shared field table instead of a
 * hand-written list of keys.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { writeTextFields } from '../../json/text_fields';
import { BeneficiaryFields, beneficiaryTextFields } from '../beneficiary_fields';

/**
 * Built once when the module loads and shared by all instances; each entry ties a code such as
 * `gender` to its text member, here `genderText`.
 */
const textFields = beneficiaryTextFields<BeneficiaryInfo>({
  gender: 'genderText',
  nationalityCode: 'nationalityText',
  destinationCountryCode: 'destinationCountryText',
});

/** A beneficiary's personal information as the update form gives it. */
export class BeneficiaryInfo extends BeneficiaryFields {
  genderText?: string;
  nationalityText?: string;
  destinationCountryText?: string;

  toJson(): JsonMap {
    return writeTextFields(new JsonWriter(), this, textFields).build();
  }
}
