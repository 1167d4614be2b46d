/**
 * A dialog a controller can open without knowing the component that draws it:
 * `Get.dialog(kind, args)` answers the dialog's `Result` (undefined when it closes
 * without one), and the view side registers the component with `registerDialog`.
 */
export class DialogKind<Args, Result = void> {
  /** Carries the types only; never set. */
  declare readonly types?: { args: Args; result: Result };

  constructor(readonly name: string) {}
}

/** What a dialog's component gets besides its arguments. */
export interface DialogClose<Result> {
  /** Closes the dialog, answering `result` to whoever opened it. */
  close: (result?: Result) => void;
}

/** The dialog of a stack entry opened by kind. */
export interface OpenDialog {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly kind: DialogKind<any, any>;
  readonly args: unknown;
  readonly close: (result?: unknown) => void;
}
