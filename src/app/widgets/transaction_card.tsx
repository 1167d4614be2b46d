/*
 * Renders a row of a transfer list as one large button. The texts come ready-made from the row and
 * are shown unchanged, so formatting of dates and amounts has to happen before they reach the
 * card.
 */
import { AppIcon } from '../core/widgets/app_icon';
import type { TransactionRow } from '../utility/transaction_row';
import './transaction_card.css';

export interface TransactionCardProps {
  /**
   * Supplies all the texts; the picture comes separately as iconSource.
   */
  row: TransactionRow;
  /** The address of the row's picture. */
  iconSource: string;
  /**
   * Runs for a tap anywhere on the card. The content is built from spans because a button may not
   * contain block elements such as div.
   */
  onTap: () => void;
}

/** One transfer of a list: picture, kind, pay option, beneficiary, date, amount, reference and a chevron. */
export function TransactionCard({ row, iconSource, onTap }: TransactionCardProps) {
  return (
    <button type="button" className="history-card" data-testid="transaction-row" onClick={onTap}>
      <img className="history-card__icon" src={iconSource} alt="" height={50} width={50} />
      <span className="history-card__main">
        <span className="history-card__title">{row.title}</span>
        <span className="history-card__line">{row.payOption}</span>
        <span className="history-card__line">{row.beneficiaryName}</span>
        <span className="history-card__date">{row.date}</span>
      </span>
      <span className="history-card__end">
        <span className="history-card__amount">{row.amount}</span>
        <span className="history-card__reference">{row.reference}</span>
      </span>
      <AppIcon name="chevronRight" size={22} className="history-card__chevron" />
    </button>
  );
}
