/*
 * Draws a bar with a from date, a to date and a search button, and keeps no state. The dates
 * arrive as ready text and taps go back through the callbacks; both halves are the same part with
 * different labels and handlers.
 */
import { AppIcon } from '../core/widgets/app_icon';
import { useSizeConfig } from '../utility/size_config';
import './date_range_widget.css';

export interface DateRangeWidgetProps {
  fromLabel: string;
  toLabel: string;
  /**
   * Shown as given: nothing here parses the dates or compares their order.
   */
  fromDate: string;
  toDate: string;
  /**
   * Without a handler the button is still drawn and a tap on it does nothing.
   */
  onFromDateTap?: () => void;
  onToDateTap?: () => void;
  onSearch?: () => void;
}

function DatePart({ label, date, onTap, gap }: { label: string; date: string; onTap?: () => void; gap: number }) {
  return (
    <div className="date-range__part">
      <span className="date-range__label">{label}</span>
      <span style={{ width: gap, flex: 'none' }} />
      <span className="date-range__date">{date}</span>
      <button type="button" className="date-range__calendar" aria-label={label} onClick={() => onTap?.()}>
        <AppIcon name="calendar" size={18} />
      </button>
    </div>
  );
}

/** The date-range bar of the history lists: from, to and a search button. */
export function DateRangeWidget({ fromLabel, toLabel, fromDate, toDate, onFromDateTap, onToDateTap, onSearch }: DateRangeWidgetProps) {
  // React takes a bare number as pixels, so with h at 4 each gap of 2 * h is 8 pixels wide.
  const h = useSizeConfig().safeBlockHorizontal;
  return (
    <div className="date-range">
      <DatePart label={fromLabel} date={fromDate} onTap={onFromDateTap} gap={2 * h} />
      <span className="date-range__divider" />
      <span style={{ width: 2 * h, flex: 'none' }} />
      <DatePart label={toLabel} date={toDate} onTap={onToDateTap} gap={2 * h} />
      <div className="date-range__search-part">
        <button type="button" className="date-range__search" aria-label="Search" onClick={() => onSearch?.()}>
          <AppIcon name="search" size={24} />
        </button>
      </div>
    </div>
  );
}
