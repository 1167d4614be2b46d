import type { ColumnType } from '../../data/model/common/column_type';
import type { BeneficiaryAccounts } from '../../data/model/beneficiary/response/beneficiary_accounts';

/** One row of the account list of the beneficiary details screen. */
export class BeneficiaryDetailsInfoModel {
  constructor(
    /** `button` for a section title with its action, `disabled` for a read-only value. */
    public columnType: ColumnType,
    public label: string,
    public value: string | undefined,
    /** The account the row shows. */
    public beneficiaryAccountDetailsInfo: BeneficiaryAccounts,
  ) {}
}
