/*
 * Tells the customer that the registration is in and offers the ways on. The messages come from
 * the controller, and taps on the two rows and on OK go back to it, so the view does no navigation
 * itself. The two picture paths are exported because the route also lists them for its first
 * frame.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { RegistrationSuccessController } from '../controller/registration_success_controller';
import { SuccessMark } from './success_mark';
import './registration_success_view.css';

/**
 * The route imports this constant, so a changed path here reaches the first-frame list too.
 */
export const branchesPicture = 'assets/registration_success/images/ic_orvane_MTO.png';
export const contactsPicture = 'assets/registration_success/images/ic_orvane_branch.png';

/**
 * A button made of picture, text and arrow. The empty alt text and the hidden arrow leave the text
 * as its accessible name.
 */
function EntryRow({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="registration-success-view__row" onClick={onTap}>
      <img src={picture} alt="" height={30} width={30} />
      <span className="registration-success-view__row-text">{text}</span>
      <span className="registration-success-view__arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** The registration is in: what happens next, the branches and contacts, and OK. */
export const RegistrationSuccessView = observer(function RegistrationSuccessView() {
  const view = useBaseView(RegistrationSuccessController);
  const c = view.controller;
  // No appBar is passed here, unlike in the photo confirmation; the page's own ways on are the two
  // rows and OK.
  return (
    <BaseView
      view={view}
      body={() => (
        <main className="registration-success-view">
          <SuccessMark />
          <h1 className="registration-success-view__title">{c.texts.success}</h1>
          <p className="registration-success-view__verify">{c.texts.accountVerify}</p>
          <p className="registration-success-view__visit">{c.texts.visit}</p>
          <EntryRow picture={branchesPicture} text="See Orvane Branch" onTap={() => c.openBranches()} />
          <EntryRow picture={contactsPicture} text="Contact Orvane MT Officer" onTap={() => c.openContacts()} />
          <div className="registration-success-view__ok">
            <AppButton buttonText={c.texts.ok} onTap={() => c.finish()} />
          </div>
        </main>
      )}
    />
  );
});
