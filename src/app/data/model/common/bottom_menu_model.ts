/** The labels and actions of the sign-in page's three-button bottom menu. */
export interface BottomMenuModelValues {
  onSendMoney: () => void;
  onRegister: () => void;
  onSupport: () => void;
  sendMoneyText: string;
  registerText: string;
  supportText: string;
}

/** The content of the sign-in page's bottom menu; it has no JSON form. */
export class BottomMenuModel {
  readonly onSendMoney: () => void;
  readonly onRegister: () => void;
  readonly onSupport: () => void;
  readonly sendMoneyIcon = 'assets/ic_send_money.svg';
  readonly registerIcon = 'assets/ic_register.svg';
  readonly sendMoneyText: string;
  readonly registerText: string;
  readonly supportText: string;
  readonly supportIcon = 'assets/ic_support.svg';

  constructor(values: BottomMenuModelValues) {
    this.onSendMoney = values.onSendMoney;
    this.onRegister = values.onRegister;
    this.onSupport = values.onSupport;
    this.sendMoneyText = values.sendMoneyText;
    this.registerText = values.registerText;
    this.supportText = values.supportText;
  }
}
