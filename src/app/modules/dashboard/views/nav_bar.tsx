/*
 * Draws the side drawer from a fixed table of entries and carries out a tap on any of them. Two
 * objects share the work: the view passed in closes the drawer, while the DashboardBaseController
 * found through Get supplies the name, photo and labels and does the navigating. A tap runs
 * through ordered checks, in which logout, the registration guard and settings each may end it
 * before the general route change. Adding an ordinary entry means adding a table row and a
 * matching text, with no change to the tap handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BaseController } from '../../../core/base/base_controller';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { Get } from '../../../core/get/get';
import { AppRoutes } from '../../../routes/app_routes';
import { useSizeConfig } from '../../../utility/size_config';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { DashboardBaseController, type DrawerTexts } from '../controller/dashboard_base_controller';
import { assetUrl } from './asset_url';
import { DrawerItem } from './drawer_item';
import { DrawerSeparator } from './drawer_separator';
import { imageAddressSource } from './image_source';
import './nav_bar.css';

/**
 * Joined to an entry's file name as it stands; names with spaces, such as "Currency
 * Converter.svg", are encoded later by assetUrl inside DrawerItem.
 */
const iconDir = 'assets/navBar/images/';
const genericProfileImage = `${iconDir}genericProfileImage.png`;

/**
 * The label does double duty: it picks the text from the controller's drawerTexts and is the React
 * key of the row, so it has to be unique in the table.
 */
interface DrawerEntry {
  label: keyof DrawerTexts;
  icon: string;
  /** Where the entry leads; the settings and logout entries have their own rules. */
  route?: string;
  /**
   * Handed to changeRoute along with the route. It may be left out, as for the referral entry, and
   * need not be unique: both transaction lists carry 135.
   */
  featureCode?: number;
  /** An unfinished registration stops the entry with the incomplete-registration dialog. */
  guarded: boolean;
  /**
   * An entry without a kind must have a route. The type does not enforce this, but the tap handler
   * relies on it.
   */
  kind?: 'settings' | 'logout';
}

/**
 * Rows are drawn in this order.
 */
const entries: readonly DrawerEntry[] = [
  { label: 'profile', icon: 'Profile.svg', route: AppRoutes.changeProfileMenu, featureCode: 114, guarded: true },
  { label: 'limits', icon: 'limit.svg', route: AppRoutes.dashboardWidgets, featureCode: 133, guarded: true },
  { label: 'beneficiaryManagement', icon: 'Beneficiary Management.svg', route: AppRoutes.beneficiaryList, featureCode: 126, guarded: true },
  { label: 'currencyConverter', icon: 'Currency Converter.svg', route: AppRoutes.dashboard, featureCode: 134, guarded: true },
  { label: 'transactionHistory', icon: 'Transaction History.svg', route: AppRoutes.transactionHistory, featureCode: 135, guarded: true },
  { label: 'pendingTransaction', icon: 'pending_icon.svg', route: AppRoutes.pendingTransactionHistory, featureCode: 135, guarded: true },
  { label: 'amendment', icon: 'Amendment.svg', route: AppRoutes.amendmentListView, featureCode: 124, guarded: true },
  { label: 'refund', icon: 'Refund.svg', route: AppRoutes.refundHistory, featureCode: 119, guarded: true },
  { label: 'offers', icon: 'Offer.svg', route: AppRoutes.myOffers, featureCode: 136, guarded: true },
  { label: 'referral', icon: 'Referral.svg', route: AppRoutes.referralCode, guarded: true },
  { label: 'notification', icon: 'Notifications.svg', route: AppRoutes.notifications, guarded: true },
  { label: 'profileMigration', icon: 'ProfileMigration.svg', route: AppRoutes.countryMigration, featureCode: 127, guarded: true },
  { label: 'settings', icon: 'Settings.svg', guarded: true, kind: 'settings' },
  { label: 'about', icon: 'About.svg', route: AppRoutes.about, guarded: false },
  { label: 'branch', icon: 'Branch.svg', route: AppRoutes.orvaneBranch, guarded: false },
  { label: 'support', icon: 'Support.svg', route: AppRoutes.support, guarded: false },
  { label: 'logout', icon: 'Logout.svg', guarded: false, kind: 'logout' },
];

/** The photo through the picture cache: a progress while it loads, the generic picture without one. */
function ProfilePhoto({ address }: { address: string }) {
  // An empty address, or one with a scheme that imageAddressSource refuses, reaches the picture
  // cache as an empty string.
  return (
    <CachedNetworkImage
      imageUrl={imageAddressSource(address)}
      className="nav-bar__photo"
      testId="drawer-photo"
      placeholder={<span className="nav-bar__photo-progress" role="progressbar" aria-label="Loading photo" />}
      errorWidget={<img className="nav-bar__photo" src={assetUrl(genericProfileImage)} alt="" data-testid="drawer-photo-generic" />}
    />
  );
}

export interface NavBarProps {
  /** The view of the screen that shows the drawer, whose drawer the entries close. */
  screenView: BaseViewHandle<BaseController>;
}

/**
 * The side drawer: the customer's name and photo and the 17 entries. It always reads the
 * separately registered plain `DashboardBaseController`, never the screen's own controller,
 * and loads that controller's texts each time it is made.
 */
export const NavBar = observer(function NavBar({ screenView }: NavBarProps) {
  // The initializer runs once per mount, so the lookup is not repeated on redraws and the drawer
  // keeps one controller for as long as it is shown.
  const [controller] = useState(() => Get.find(DashboardBaseController));
  const sizeConfig = useSizeConfig();
  // Runs after the first render, so the drawer is first drawn with whatever the controller already
  // holds. The promise is not awaited.
  useEffect(() => {
    void controller.refreshDrawer();
  }, [controller]);

  // The order of the checks matters. Tapping "limits" closes the drawer, passes the registration
  // check and then changes route with feature code 133; tapping "about" skips both steps and goes
  // straight to changeRoute with no code.
  const onTap = (entry: DrawerEntry) => {
    // Comes first, so logging out does not depend on the registration state.
    if (entry.kind === 'logout') {
      void controller.logout();
      return;
    }
    // The drawer is closed before the check, so it closes even when an incomplete registration
    // ends the tap here.
    if (entry.guarded) {
      screenView.closeNavDrawer();
      if (controller.isRegistrationIncomplete()) return;
    }
    // Placed after the guard because settings is a guarded entry; moved above it, settings would
    // open for an unfinished registration.
    if (entry.kind === 'settings') {
      controller.openSettings();
      return;
    }
    // The assertion holds because the only rows without a route, settings and logout, have already
    // returned.
    controller.changeRoute(entry.route!, { featureCode: entry.featureCode });
  };

  // The photo frame takes the smaller of two widths, so it never exceeds half the header's height.
  // With blocks of 4 across and 6 down it is min(72, 90) = 72; with 10 across it is min(180, 90) =
  // 90 in a header of 180.
  return (
    <div className="nav-bar" data-testid="nav-bar">
      <header className="nav-bar__header" style={{ height: 30 * sizeConfig.safeBlockVertical }}>
        <span className="nav-bar__name" data-testid="drawer-name">
          {controller.headerName}
        </span>
        <span
          className="nav-bar__photo-frame"
          style={{ width: Math.min(18 * sizeConfig.safeBlockHorizontal, 15 * sizeConfig.safeBlockVertical) }}
        >
          <ProfilePhoto address={controller.headerPhoto} />
        </span>
      </header>
      <ul className="nav-bar__entries">
        {entries.map((entry) => (
          <li key={entry.label}>
            <DrawerItem
              text={controller.drawerTexts[entry.label]}
              icon={`${iconDir}${entry.icon}`}
              onTap={() => onTap(entry)}
              sizeConfig={sizeConfig}
            />
            <DrawerSeparator />
          </li>
        ))}
      </ul>
    </div>
  );
});
