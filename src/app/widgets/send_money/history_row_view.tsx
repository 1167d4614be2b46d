import './history_row_view.css';

/** One entry of a history list: the name in bold over its date, the amount at the right. */
export function HistoryRowView({ name, date, amount }: { name: string; date: string; amount: string }) {
  return (
    <div className="history-row" data-testid="history-row">
      <div className="history-row__start">
        <span className="history-row__name">{name}</span>
        <span className="history-row__date">{date}</span>
      </div>
      <span className="history-row__amount">{amount}</span>
    </div>
  );
}
