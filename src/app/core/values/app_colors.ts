/** Colours used from code (stylesheets use the custom properties of theme.css). */
export class AppColors {
  /** Behind the dialogs of the dashboard-widget screens: black at 50 % opacity. */
  static readonly barrierColor = 'rgba(0, 0, 0, 0.5)';
}
