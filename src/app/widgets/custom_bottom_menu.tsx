import type { BottomMenuModel } from '../data/model/common/bottom_menu_model';
import { useSizeConfig } from '../utility/size_config';
import '../core/widgets/fonts.css';
import './custom_bottom_menu.css';

/** What the menu reads of its model; the icons are its own. */
export type BottomMenuContent = Pick<BottomMenuModel, 'onSendMoney' | 'onRegister' | 'onSupport' | 'sendMoneyText' | 'registerText' | 'supportText'>;

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** The three cards at the foot of the sign-in page: send money, register, support. */
export function CustomBottomMenu({ model }: { model: BottomMenuContent }) {
  const size = useSizeConfig();
  const icon = { height: 4.5 * size.safeBlockVertical, width: 8.5 * size.safeBlockHorizontal };
  const parts = [
    { key: 'send-money', align: 'start', src: asset('ic_send_money.svg'), onTap: model.onSendMoney, label: model.sendMoneyText },
    { key: 'register', align: 'center', src: asset('ic_register.svg'), onTap: model.onRegister, label: model.registerText },
    { key: 'support', align: 'end', src: asset('ic_support.svg'), onTap: model.onSupport, label: model.supportText },
  ] as const;
  return (
    <nav className="custom-bottom-menu" style={{ marginBottom: 1.6 * size.safeBlockVertical }}>
      {parts.map((part) => (
        <div key={part.key} className="custom-bottom-menu__part" style={{ justifyContent: part.align }}>
          <div className="custom-bottom-menu__card" data-part={part.key}>
            <button type="button" className="custom-bottom-menu__icon" aria-label={part.label} onClick={part.onTap}>
              {/* Low: the sign-in page's first frame (logo, form, fonts) does not wait for these. */}
              <img src={part.src} alt="" style={icon} fetchPriority="low" />
            </button>
            <span className="custom-bottom-menu__label">{part.label}</span>
          </div>
        </div>
      ))}
    </nav>
  );
}
