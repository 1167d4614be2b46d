/** One entry of the bank or wallet picker of the tag-account screens. */
export class BankInfoModel {
  constructor(
    public name: string,
    /** The bank or wallet code. */
    public code: string,
    /** Empty for wallets. */
    public countryCode: string,
    /** Flag or logo address. */
    public image: string,
    /** The entry's code is the one already chosen. */
    public isSelected: boolean,
  ) {}
}
