import type { ReactNode } from 'react';
import { AppIcon } from '../core/widgets/app_icon';
import type { AppNavigator } from '../core/get/app_navigator';
import { Get } from '../core/get/get';
import { AppRoutes } from '../routes/app_routes';
import '../core/widgets/fonts.css';
import './custom_appbar.css';

export interface CustomAppbarProps {
  /** The title text, or the asset path of an SVG picture when `isSvgTitle` is set. */
  title: string;
  /** With an SVG picture for a title, the screen's heading that a screen reader reads out. */
  heading?: string;
  backgroundColor?: string;
  isPopUntilFirst?: boolean;
  isSvgTitle?: boolean;
  leading?: ReactNode;
  showBackButton?: boolean;
  isBackToDashboard?: boolean;
}

/** The height of the bar below the status bar. */
export const customAppbarHeight = 80;

/**
 * The app bar's back action: to the dashboard, to the first route, one step back, or, when
 * nothing is left to go back to, to the sign-in page.
 */
export function customAppbarBack(
  options: { isBackToDashboard?: boolean; isPopUntilFirst?: boolean },
  navigator: AppNavigator = Get.navigator,
): void {
  if (options.isBackToDashboard) {
    void navigator.offAllNamed(AppRoutes.dashboard);
    return;
  }
  if (options.isPopUntilFirst) {
    navigator.until((route) => navigator.stack[0] === route);
    return;
  }
  if (!navigator.back()) void navigator.offAllNamed(AppRoutes.promotion);
}

/** The gradient app bar of most screens. */
export function CustomAppbar({
  title,
  backgroundColor,
  isPopUntilFirst = false,
  isSvgTitle = false,
  heading,
  leading,
  showBackButton = true,
  isBackToDashboard = false,
}: CustomAppbarProps) {
  return (
    <header className="custom-appbar" style={backgroundColor === undefined ? undefined : { background: backgroundColor }}>
      <div className="custom-appbar__bar">
        <div className="custom-appbar__leading">
          {leading ??
            (showBackButton ? (
              <button
                type="button"
                className="custom-appbar__back"
                aria-label="Back"
                onClick={() => customAppbarBack({ isBackToDashboard, isPopUntilFirst })}
              >
                <AppIcon name="backIos" size={24} />
              </button>
            ) : null)}
        </div>
        <div className="custom-appbar__title">
          {isSvgTitle ? (
            <h1 className="custom-appbar__svg-heading">
              <img className="custom-appbar__svg-title" src={title} alt="" />
              <span className="custom-appbar__heading-text">{heading}</span>
            </h1>
          ) : (
            <h1 className="custom-appbar__text-title">{title}</h1>
          )}
        </div>
      </div>
    </header>
  );
}
