/*
 * Lays out the ways to get help, with the texts, contact details and footer taken from the
 * controller. Each button calls one controller method, and the view does no navigation or link
 * building of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { GradientText } from '../../../widgets/gradient_text';
import { SupportController } from '../controller/support_controller';
import './support_view.css';

/**
 * A relative path, which the browser resolves against the page's base URL and not against this
 * module's folder.
 */
const chatPicture = 'assets/ic_whatsapp.png';

/**
 * The fill is currentColor, so the icon takes the text colour of the button around it. It is
 * hidden from screen readers because the button's aria-label already names the action.
 */
function MailIcon() {
  return (
    <svg className="support-view__icon" viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      <path d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />
    </svg>
  );
}

/** The hotline and support address, each a link out of the app; the FAQ, contact and branch links; the footer with the version. */
export const SupportView = observer(function SupportView() {
  const view = useBaseView(SupportController);
  const c = view.controller;
  const t = c.texts;
  // The two contact buttons build their accessible name from label and value: "Hotline" and "123"
  // give "Hotline 123". With both empty, the joining space is trimmed away and the fixed English
  // word is used, so the button is never left without a name. The picture has an empty alt text
  // and the separators are hidden, which keeps screen readers from announcing decoration. The
  // results of openHotline and openMail are discarded, so a failure in either has to be dealt with
  // in the controller.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={t.title} />}
      body={() => (
        <div className="support-view">
          <p className="support-view__help">{t.help}</p>
          <div className="support-view__line">
            <span className="support-view__label">{t.hotline}</span>
            <button type="button" className="support-view__link" data-testid="support-hotline" aria-label={`${t.hotline} ${c.contactNo}`.trim() || 'Hotline'} onClick={() => void c.openHotline()}>
              <img className="support-view__icon" src={chatPicture} alt="" width={24} height={24} />
              <span>{c.contactNo}</span>
            </button>
          </div>
          <div className="support-view__line">
            <span className="support-view__label">{t.email}</span>
            <button type="button" className="support-view__link" data-testid="support-email" aria-label={`${t.email} ${c.email}`.trim() || 'E-mail'} onClick={() => void c.openMail()}>
              <MailIcon />
              <span>{c.email}</span>
            </button>
          </div>
          <nav className="support-view__links" aria-label={t.title || 'Support'}>
            <button type="button" className="support-view__page-link" onClick={() => c.openFaq()}>
              <GradientText text={t.faq} style={{ fontSize: 16, fontWeight: 600 }} />
            </button>
            <span className="support-view__separator" aria-hidden="true">
              |
            </span>
            <button type="button" className="support-view__page-link" onClick={() => c.openContactList()}>
              <GradientText text={t.contact} style={{ fontSize: 16, fontWeight: 600 }} />
            </button>
            <span className="support-view__separator" aria-hidden="true">
              |
            </span>
            <button type="button" className="support-view__page-link" onClick={() => c.openBranchList()}>
              <GradientText text={t.branch} style={{ fontSize: 16, fontWeight: 600 }} />
            </button>
          </nav>
          <div className="support-view__space" />
          <p className="support-view__footer" data-testid="support-footer">
            {c.footer}
          </p>
        </div>
      )}
    />
  );
});
