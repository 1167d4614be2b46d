import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../../../platform/crash/crash_reporter';
import { LoginValues } from '../../data/model/login/login_values';
import { AppRoutes } from '../../routes/app_routes';
import { Get } from '../get/get';
import './app_error_boundary.css';

/*
 * Fixed English: the interface texts may be what failed, and this screen must always read.
 */
const failureTitle = 'Something went wrong';
const failureMessage = 'This screen could not be shown. The problem has been reported.';
const backToDashboard = 'Back to the dashboard';
const backToSignIn = 'Back to sign-in';

/**
 * Catches errors thrown while rendering: reports them to the crash reporter as fatal and shows
 * a failure screen instead of the app, with a way back to the dashboard when a customer is
 * signed in, otherwise to sign-in.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter().recordFatal(error, info.componentStack ?? undefined);
  }

  private readonly goBack = (): void => {
    const navigator = Get.navigator;
    const before = navigator.snapshot;
    // The app is drawn again once the stack has been replaced, so the screen that failed is gone.
    const redraw = () => {
      stop();
      this.setState({ failed: false });
    };
    const stop = navigator.subscribe(() => {
      if (navigator.snapshot !== before) redraw();
    });
    try {
      void navigator.offAllNamed(isSignedIn() ? AppRoutes.dashboard : AppRoutes.login).catch((error: unknown) => {
        crashReporter().recordFatal(error, 'error screen: way back');
        redraw();
      });
    } catch (error) {
      crashReporter().recordFatal(error, 'error screen: way back');
      redraw();
    }
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="app-error" role="alert">
        <h1 className="app-error__title">{failureTitle}</h1>
        <p className="app-error__message">{failureMessage}</p>
        <button type="button" className="app-error__button" onClick={this.goBack}>
          {isSignedIn() ? backToDashboard : backToSignIn}
        </button>
      </main>
    );
  }
}

function isSignedIn(): boolean {
  return Boolean(LoginValues.instance.loginData.token);
}
