/** One account type offered when an account is added. */
export class AccountTypeModel {
  constructor(
    /** The type is the current payment mode. */
    public isSelected: boolean,
    public name: string,
    public iconPath: string,
    public description: string,
    /** 1 cash pick-up, 2 bank transfer, 3 mobile wallet. */
    public paymentModeCode: number,
  ) {}

  static readonly bankTransferIcon = 'assets/dashboard/images/default/ic_bank_transfer.svg';
  static readonly mobileWalletIcon = 'assets/dashboard/images/default/ic_mobile_wallet.svg';
  static readonly cashPickupIcon = 'assets/dashboard/images/default/ic_cash_pickup.svg';
}
