/*
 * Draws one selectable payment-mode button from its props and holds no state of its own. A tap
 * only calls onTap; the look changes when the observables behind isActive change and the observer
 * renders again. That one answer picks the class, the pressed state, the icon, the arrow and the
 * name's style, so they agree within a render.
 */
import { observer } from 'mobx-react-lite';
import type { SizeConfig } from '../../../utility/size_config';
import { GradientText } from '../../../widgets/gradient_text';
import { assetUrl } from './asset_url';

export interface PaymentModeWidgetProps {
  defaultIcon: string;
  activeIcon: string;
  name: string;
  /** Read at each render, so the tile follows its mode's flag. */
  isActive: () => boolean;
  onTap: () => void;
  /**
   * Its block units are multiplied into pixel sizes: a safeBlockHorizontal of 4 makes the tile
   * 75.56px wide.
   */
  sizeConfig: SizeConfig;
}

/** One payment-mode tile: the active one carries its arrow and a gradient name. */
export const PaymentModeWidget = observer(function PaymentModeWidget({
  defaultIcon,
  activeIcon,
  name,
  isActive,
  onTap,
  sizeConfig,
}: PaymentModeWidgetProps) {
  // Calling it here, inside the observer's render, is what subscribes the tile to the flag.
  const active = isActive();
  return (
    <button
      type="button"
      className={active ? 'payment-mode-widget payment-mode-widget--active' : 'payment-mode-widget'}
      aria-pressed={active}
      onClick={onTap}
      style={{ width: 18.89 * sizeConfig.safeBlockHorizontal }}
    >
      <span className="payment-mode-widget__tile" style={{ height: 9 * sizeConfig.safeBlockVertical }}>
        <img className="payment-mode-widget__icon" src={assetUrl(active ? activeIcon : defaultIcon)} alt="" />
        {active && <img className="payment-mode-widget__arrow" src={assetUrl('assets/dashboard/images/ic_arrow.png')} alt="" />}
      </span>
      {active ? (
        <GradientText text={name} style={{ fontSize: 14, fontWeight: 700 }} />
      ) : (
        <span className="payment-mode-widget__name">{name}</span>
      )}
    </button>
  );
});
