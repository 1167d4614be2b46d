import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { BaseController } from '../../../core/base/base_controller';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import type { BuildContext } from '../../../core/base/build_context';
import { useRouteEntry } from '../../../core/get/route_context';
import { GradientText } from '../../../widgets/gradient_text';
import { DrawerHosts } from '../controller/drawer_hosts';
import { assetUrl } from './asset_url';
import { NavBar } from './nav_bar';
import './dashboard_without_appbar_base_view.css';

export interface DashboardWithoutAppbarBaseViewProps<C extends BaseController> {
  view: BaseViewHandle<C>;
  body: (context: BuildContext) => ReactNode;
  appBar?: (show: boolean) => ReactNode;
}

/**
 * One item of the bottom bar: its icon above its label in the brand gradient. The bar never
 * marks an item as current, so the active icon, drawn alike, is never the one shown.
 */
export function bottomNavigationBarItem(label: string, icon: string, _activeIcon: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="dashboard-bottom-bar__item" onClick={onTap} key={label}>
      <img className="dashboard-bottom-bar__icon" src={assetUrl(icon)} alt="" width={30} height={30} />
      <GradientText text={label} style={{ fontSize: 13, fontWeight: 600 }} />
    </button>
  );
}

const bottomBarItems: readonly (readonly [string, string])[] = [
  ['Send Money', 'assets/ic_send_money.svg'],
  ['Transactions', 'assets/ic_today_rate.svg'],
  ['Support', 'assets/ic_support.svg'],
];

/** The pictures of the bottom bar, drawn in the first frame of the drawer screens. */
export const bottomBarPictures: readonly string[] = bottomBarItems.map(([, icon]) => assetUrl(icon));

/** The bottom bar of the drawer screens; a tap goes to the screen controller. */
export function bottomNavigationBar(onTap: (index: number) => void): ReactNode {
  return (
    <nav className="dashboard-bottom-bar" aria-label="Main">
      {bottomBarItems.map(([label, icon], index) => bottomNavigationBarItem(label, icon, icon, () => onTap(index)))}
    </nav>
  );
}

/**
 * The frame of the screens that carry the side drawer and the bottom bar. The drawer is
 * made anew each time it is shown, so it follows the profile and the selected language.
 */
export const DashboardWithoutAppbarBaseView = observer(function DashboardWithoutAppbarBaseView<C extends BaseController>({
  view,
  body,
  appBar,
}: DashboardWithoutAppbarBaseViewProps<C>) {
  const entry = useRouteEntry();
  useEffect(() => (entry ? DrawerHosts.register(entry, view.scaffoldKey) : undefined), [entry, view.scaffoldKey]);
  return (
    <BaseView
      view={view}
      appBar={appBar}
      body={body}
      bottomNavigationBar={() => bottomNavigationBar(view.controller.handleBottomNavigationTap)}
      drawer={() => <NavBar screenView={view} />}
    />
  );
}) as <C extends BaseController>(props: DashboardWithoutAppbarBaseViewProps<C>) => ReactNode;
