/** A controller's page state: `LOADING` blocks the screen's input and shows the loader. */
export enum PageState {
  DEFAULT = 'DEFAULT',
  LOADING = 'LOADING',
}
