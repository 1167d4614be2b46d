import '../core/widgets/fonts.css';
import './receiver_item_view.css';

/** A label and its value, the value right-aligned and wrapping in the width left. */
export function ReceiverItemView({ label, value }: { label: string; value: string }) {
  return (
    <div className="receiver-item">
      <span className="receiver-item__label">{label}</span>
      <span className="receiver-item__value">{value}</span>
    </div>
  );
}
