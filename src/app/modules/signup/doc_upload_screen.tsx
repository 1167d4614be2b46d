/*
 * Ties the document upload view to its binding as a route and, as the module loads, registers how
 * the incomplete-upload dialog is drawn.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDialog } from '../../core/get/dialog_registry';
import { DocUploadBinding } from './binding/doc_upload_binding';
import { docUploadIncompleteDialog } from './controller/doc_upload_incomplete_dialog';
import { DocUploadIncompleteDialogView } from './views/doc_upload_incomplete_dialog_view';
import { DocUploadView } from './views/doc_upload_view';

// Each way out closes with its own result: nothing for the close icon, 'cancel' or 'tryAgain' for
// the buttons.
registerDialog(docUploadIncompleteDialog, ({ close, texts }) => (
  <DocUploadIncompleteDialogView
    texts={texts}
    onClose={() => close()}
    onCancel={() => close('cancel')}
    onTryAgain={() => close('tryAgain')}
  />
));

export const docUploadScreen: RouteScreen = {
  binding: new DocUploadBinding(),
  page: () => <DocUploadView />,
};
