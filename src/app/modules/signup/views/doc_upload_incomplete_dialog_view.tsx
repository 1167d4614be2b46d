/*
 * Draws the dialog about an incomplete document upload around the shared two-button dialog. It
 * keeps no state: the wording and the three callbacks come in as props, and the registered builder
 * turns each callback into a close result.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../core/widgets/app_icon';
import { CustomDialog } from '../../../widgets/custom_dialog';
import type { DocUploadIncompleteTexts } from '../controller/doc_upload_incomplete_dialog';

export interface DocUploadIncompleteDialogViewProps {
  texts: DocUploadIncompleteTexts;
  onClose: () => void;
  /**
   * Kept apart from onClose because the registered builder closes with 'cancel' here and with no
   * value there.
   */
  onCancel: () => void;
  onTryAgain: () => void;
}

/** The skip dialog: a close icon, the title and message, Cancel and Try again. */
export const DocUploadIncompleteDialogView = observer(function DocUploadIncompleteDialogView({
  texts,
  onClose,
  onCancel,
  onTryAgain,
}: DocUploadIncompleteDialogViewProps) {
  return (
    <div className="doc-upload-incomplete">
      <button type="button" className="doc-upload-incomplete__close" aria-label="Close" onClick={onClose}>
        <AppIcon name="close" size={22} color="#56565d" />
      </button>
      <CustomDialog
        title={texts.title}
        message={texts.message}
        leftButtonText={texts.cancelText}
        rightButtonText={texts.tryAgainText}
        onLeftButtonPressed={onCancel}
        onRightButtonPressed={onTryAgain}
      />
    </div>
  );
});
