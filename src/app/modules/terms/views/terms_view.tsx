/*
 * Shows the controller's title in the app bar and its HTML content through the sanitising widget.
 * Taps on links go back to the controller, which opens the address or shows an error.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { SanitizedHtml } from '../../../widgets/sanitized_html';
import { TermsController } from '../controller/terms_controller';
import './terms_view.css';

/** The legal text under its title; read-only. */
export const TermsView = observer(function TermsView() {
  const view = useBaseView(TermsController);
  // Title and content both start as empty texts and are filled in by the controller's onInit.
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} />}
      body={() => (
        <div className="terms-view" data-testid="terms-content">
          <SanitizedHtml html={c.content} onLinkTap={(href) => void c.openLink(href)} />
        </div>
      )}
    />
  );
});
