import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseController } from '../../../core/base/base_controller';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import type { BuildContext } from '../../../core/base/build_context';
import { useRouteEntry } from '../../../core/get/route_context';
import { AppRoutes } from '../../../routes/app_routes';
import { assetUrl } from './asset_url';
import { DashboardWithoutAppbarBaseView } from './dashboard_without_appbar_base_view';
import './dashboard_base_view.css';

/** Routes whose app bar is plain rather than the brand gradient. */
const plainAppBarRoutes: readonly string[] = [AppRoutes.dashboard, AppRoutes.sendMoneySelectBeneficiary];

export interface DashboardBaseViewProps<C extends BaseController> {
  view: BaseViewHandle<C>;
  /** The screen's title; the logo shows while it is empty. */
  title: string;
  body: (context: BuildContext) => ReactNode;
}

/** The menu button that opens the side drawer. */
export function DrawerMenuButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="dashboard-app-bar__menu" aria-label="Menu" onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path d="M3 6h18M3 12h18M3 18h18" stroke="#000000" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * A drawer screen with its app bar: the menu button and the screen's title, or the logo
 * while the title is empty.
 */
export const DashboardBaseView = observer(function DashboardBaseView<C extends BaseController>({
  view,
  title,
  body,
}: DashboardBaseViewProps<C>) {
  const entry = useRouteEntry();
  const plain = plainAppBarRoutes.includes(entry?.routeName ?? '');
  return (
    <DashboardWithoutAppbarBaseView
      view={view}
      body={body}
      appBar={() => (
        <header className={plain ? 'dashboard-app-bar dashboard-app-bar--plain' : 'dashboard-app-bar'}>
          <DrawerMenuButton onPressed={view.openNavDrawer} />
          {title === '' ? (
            <img className="dashboard-app-bar__logo" src={assetUrl('assets/logo/orvane_main_logo.svg')} alt="Orvane" />
          ) : (
            <h1 className="dashboard-app-bar__title">{title}</h1>
          )}
        </header>
      )}
    />
  );
}) as <C extends BaseController>(props: DashboardBaseViewProps<C>) => ReactNode;
