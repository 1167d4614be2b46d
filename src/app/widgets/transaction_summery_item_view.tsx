import '../core/widgets/fonts.css';
import './transaction_summery_item_view.css';

/** A summary row: the label, and the value in bold at its natural width. */
export function TransactionSummeryItemView({ label, value }: { label: string; value: string }) {
  return (
    <div className="transaction-summery-item">
      <span className="transaction-summery-item__label">{label}</span>
      <span className="transaction-summery-item__value">{value}</span>
    </div>
  );
}
