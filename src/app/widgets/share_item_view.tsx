/*
 * Shows a tappable icon with a caption; only the icon button reacts to a tap, not the caption.
 */
import { AppIcon, type AppIconName } from '../core/widgets/app_icon';
import '../core/widgets/fonts.css';
import './share_item_view.css';

export interface ShareItemViewProps {
  /**
   * Used twice: as the visible caption and as the accessible name of the button, which holds only
   * an icon.
   */
  label: string;
  icon: AppIconName;
  onTap: () => void;
}

/** A red round icon button above its label. */
export function ShareItemView({ label, icon, onTap }: ShareItemViewProps) {
  return (
    <div className="share-item">
      <button type="button" className="share-item__button" aria-label={label} onClick={onTap}>
        <AppIcon name={icon} size={22} color="#ffffff" />
      </button>
      <span className="share-item__label">{label}</span>
    </div>
  );
}
