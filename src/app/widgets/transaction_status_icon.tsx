/*
 * Draws an icon of fixed size on a coloured background; the caller picks the icon and both
 * colours, so no status is interpreted here.
 */
import { AppIcon, type AppIconName } from '../core/widgets/app_icon';
import './transaction_status_icon.css';

export interface TransactionStatusIconProps {
  icon: AppIconName;
  iconColor: string;
  backgroundColor: string;
}

/** The round status badge of result screens. */
export function TransactionStatusIcon({ icon, iconColor, backgroundColor }: TransactionStatusIconProps) {
  return (
    <div className="transaction-status-icon" style={{ backgroundColor }}>
      <AppIcon name={icon} size={86} color={iconColor} />
    </div>
  );
}
