import '../core/widgets/fonts.css';
import './transaction_success_item_view.css';

/** The label-and-value row of the coloured success and details panels. */
export function TransactionSuccessItemView({ label, value }: { label: string; value: string }) {
  return (
    <div className="transaction-success-item">
      <span className="transaction-success-item__label">{label}</span>
      <span className="transaction-success-item__value">{value}</span>
    </div>
  );
}
