import type { TextFieldOf } from '../json/text_fields';

/** A beneficiary's personal information, as the list, the details and the update request carry it. */
export abstract class BeneficiaryFields {
  beneficiaryId?: string;
  beneficiaryName?: string;
  relationshipWithRemitterCode?: string;
  contactNo?: string;
  gender?: string;
  cityOrDistrict?: string;
  nationalityCode?: string;
  beneficiaryAddress?: string;
  destinationCountryCode?: string;
}

type SharedField = TextFieldOf<BeneficiaryFields>;

/** The shared members in their JSON order. */
const sharedFields: readonly SharedField[] = [
  'beneficiaryId',
  'beneficiaryName',
  'relationshipWithRemitterCode',
  'contactNo',
  'gender',
  'cityOrDistrict',
  'nationalityCode',
  'beneficiaryAddress',
  'destinationCountryCode',
];

/**
 * The text members of a beneficiary model in JSON order: the shared ones, each followed by
 * the member `after` names for it (`{ nationalityCode: 'nationalityName' }`).
 */
export function beneficiaryTextFields<T extends BeneficiaryFields>(after: Partial<Record<SharedField, TextFieldOf<T>>> = {}): readonly TextFieldOf<T>[] {
  return sharedFields.flatMap((name): TextFieldOf<T>[] => {
    const next = after[name];
    return next === undefined ? [name as TextFieldOf<T>] : [name as TextFieldOf<T>, next];
  });
}
