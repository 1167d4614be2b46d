/*
 * Supplies the common frame of the verification screens and the hook that starts them. A view
 * calls the hook first to hand its route arguments to its controller, then renders the frame with
 * its own controls as children. The frame passes the app bar and body to BaseView as functions,
 * and reports the bottom button through a callback, so it decides nothing about the flow. The
 * observer wrapper loses the component's type parameter, which the closing cast restores for
 * callers.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { Get } from '../../../core/get/get';
import { useRouteEntry } from '../../../core/get/route_context';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import type { TwoFactorController } from '../controller/two_factor_controller';
import { closeKeyboardOnOutsideTap } from './close_keyboard';
import './two_factor_page.css';

/**
 * The keys are the permitted values of the icon prop, so a new badge needs only a new entry. Paths
 * are drawn in a 24 by 24 box, matching the viewBox of the badge.
 */
const icons = {
  phone:
    'M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2Zm0 18H7V5h10v14Zm-5 3.2a1.2 1.2 0 1 1 0-2.4 1.2 1.2 0 0 1 0 2.4ZM9 9h6v1.6H9V9Zm0 3h6v1.6H9V12Z',
  lock: 'M12 1a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V11a2 2 0 0 0-2-2h-1V6a5 5 0 0 0-5-5Zm-3 5a3 3 0 1 1 6 0v3H9V6Zm3 7a2 2 0 0 1 1 3.73V19h-2v-2.27A2 2 0 0 1 12 13Z',
} as const;

/** Runs the view's start steps once, with the arguments of the view's own route. */
export function useTwoFactorStart(start: (routeArguments: unknown) => void): void {
  // The fallback to Get.arguments depends on the entry, not on its arguments: an entry without
  // arguments passes undefined on.
  const entry = useRouteEntry();
  // A lazy state initializer runs during the first render, before the caller reads its controller;
  // an effect would run only after that render was committed. The stored true is never read.
  useState(() => {
    start(entry ? entry.settings.arguments : Get.arguments);
    return true;
  });
}

export interface TwoFactorPageProps<C extends TwoFactorController> {
  view: BaseViewHandle<C>;
  title: string;
  icon: keyof typeof icons;
  buttonText: string;
  onButton: () => void;
  children: ReactNode;
}

/** The frame of the verification screens: app bar, a badge, the screen's controls, the button at the bottom. */
export const TwoFactorPage = observer(function TwoFactorPage<C extends TwoFactorController>({
  view,
  title,
  icon,
  buttonText,
  onButton,
  children,
}: TwoFactorPageProps<C>) {
  // The click handler sits on the outermost element, so taps on the children bubble up to it; it
  // ignores those inside an input or textarea, and a tap on the button also blurs the field.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={title} />}
      body={() => (
        <div className="two-factor-page" onClick={closeKeyboardOnOutsideTap}>
          <div className="two-factor-page__content">
            <div className="two-factor-page__badge" aria-hidden="true">
              <svg viewBox="0 0 24 24" width="32" height="32">
                <path fill="currentColor" d={icons[icon]} />
              </svg>
            </div>
            {children}
          </div>
          <div className="two-factor-page__actions">
            <AppButton buttonText={buttonText} onTap={onButton} />
          </div>
        </div>
      )}
    />
  );
}) as <C extends TwoFactorController>(props: TwoFactorPageProps<C>) => ReactNode;
