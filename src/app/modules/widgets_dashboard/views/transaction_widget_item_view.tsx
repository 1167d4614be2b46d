/*
 * Lays out one figure card from ready-made texts, taking just the badge from the widget code
 * through widgetBadgeOf.
 */
import { widgetBadgeOf } from '../controller/widget_figures';

/**
 * The texts are required, so the caller turns absent values into "" beforehand; methodCode may be
 * undefined.
 */
export interface TransactionWidgetItemViewProps {
  title: string;
  figure: string;
  remaining: string;
  methodCode: number | undefined;
}

/** One figure card: its title, then the badge and the figure, and what remains at the bottom right. */
export function TransactionWidgetItemView({ title, figure, remaining, methodCode }: TransactionWidgetItemViewProps) {
  // An unknown or undefined code leaves the badge element empty but in place. An empty remaining
  // still prints its "Remaining: " label.
  return (
    <li className="widget-card" data-code={methodCode}>
      <h2 className="widget-card__title">{title}</h2>
      <div className="widget-card__box">
        <div className="widget-card__row">
          <span className="widget-card__badge" data-testid="widget-badge">
            {widgetBadgeOf(methodCode)}
          </span>
          <span className="widget-card__figure" data-testid="widget-figure">
            {figure}
          </span>
        </div>
        <p className="widget-card__remaining" data-testid="widget-remaining">{`Remaining: ${remaining}`}</p>
      </div>
    </li>
  );
}
