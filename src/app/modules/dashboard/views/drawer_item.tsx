import type { SizeConfig } from '../../../utility/size_config';
import { assetUrl } from './asset_url';

export interface DrawerItemProps {
  text: string;
  /** Asset path of the icon. */
  icon: string;
  onTap: () => void;
  sizeConfig: SizeConfig;
}

/** One entry of the side drawer: its icon and label. */
export function DrawerItem({ text, icon, onTap, sizeConfig }: DrawerItemProps) {
  return (
    <button type="button" className="drawer-item" onClick={onTap}>
      <img
        className="drawer-item__icon"
        src={assetUrl(icon)}
        alt=""
        style={{ height: 5.9 * sizeConfig.safeBlockVertical, width: 11.5 * sizeConfig.safeBlockHorizontal }}
      />
      <span className="drawer-item__label">{text}</span>
    </button>
  );
}
