import { DialogKind } from '../../../core/get/dialog_kind';

/** The skip dialog's texts, read while it is shown. */
export interface DocUploadIncompleteTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly tryAgainText: string;
}

/**
 * "Do it later": the registration stays unfinished. Answers "cancel" (back to sign-in) or
 * "tryAgain" (online submission), nothing when closed by its close icon or a tap outside.
 */
export const docUploadIncompleteDialog = new DialogKind<{ texts: DocUploadIncompleteTexts }, 'cancel' | 'tryAgain'>('docUploadIncomplete');
