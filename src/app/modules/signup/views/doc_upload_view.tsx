/*
 * Lets the customer choose how to submit identity documents: online, at a branch, or later. The
 * view reads its texts from the controller and passes each tap back to it, so navigation and the
 * skip dialog are started there. The only state held here is whether each heading's tip is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { useBackGuard } from '../../../core/get/route_context';
import { AppIcon } from '../../../core/widgets/app_icon';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { DocUploadController } from '../controller/doc_upload_controller';
import './doc_upload_view.css';

/**
 * Drawn on the online card; the path is used as the image source unchanged.
 */
export const onlinePicture = 'assets/doc_upload/images/online_bg.png';
export const branchPicture = 'assets/doc_upload/images/branch_bg.png';

/** A heading with the information icon; its tip shows on a long press (or a tap). */
function HeadingWithTip({ text, tip, tipId }: { text: string; tip: string; tipId: string }) {
  // Belongs to one heading, so the online and branch tips open and close independently and can
  // both be visible.
  const [shown, setShown] = useState(false);
  return (
    <div className="doc-upload__heading-row">
      <h2 className="doc-upload__heading">{text}</h2>
      <button
        type="button"
        className="doc-upload__info"
        aria-label="More information"
        aria-expanded={shown}
        aria-controls={tipId}
        onContextMenu={(event) => {
          // A long press on a touch screen can raise the context menu event; cancelling it keeps
          // the browser's own menu away. The tip is set to true rather than toggled, so a long
          // press on an open tip leaves it open, while a click flips it.
          event.preventDefault();
          setShown(true);
        }}
        onClick={() => setShown((now) => !now)}
      >
        <AppIcon name="info" size={20} color="#56565d" />
      </button>
      {shown && (
        <p id={tipId} role="tooltip" className="doc-upload__tooltip">
          {tip}
        </p>
      )}
    </div>
  );
}

/**
 * The whole card is one button named by its label, which is why the picture has an empty alt text.
 */
function Card({ picture, label, testId, onTap }: { picture: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="doc-upload__card" data-testid={testId} onClick={onTap}>
      <img className="doc-upload__picture" src={picture} alt="" />
      <span className="doc-upload__card-label">{label}</span>
    </button>
  );
}

/** "/docUpload": online or branch submission of the identity documents, or later. */
export const DocUploadView = observer(function DocUploadView() {
  const view = useBaseView(DocUploadController);
  const c = view.controller;
  // Hands the controller's guard to the route's back handling; as a hook it must run on every
  // render, before the return.
  useBackGuard(c.backGuard);
  // The app bar flag is the negation of isResumedAfterLogIn: a resumed registration passes false,
  // a fresh one true.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} isPopUntilFirst={!c.isResumedAfterLogIn} />}
      body={() => (
        <main className="doc-upload">
          <HeadingWithTip text={c.texts.choose} tip={c.texts.toolTip} tipId="doc-upload-online-tip" />
          <Card picture={onlinePicture} label={c.texts.onlineSubmission} testId="online-submission" onTap={() => void c.goToDocScanningPage()} />
          <div className="doc-upload__or">
            <span className="doc-upload__line" />
            <span>{c.texts.or}</span>
            <span className="doc-upload__line" />
          </div>
          <HeadingWithTip text={c.texts.branchSubmission} tip={c.texts.toolTip} tipId="doc-upload-branch-tip" />
          <Card picture={branchPicture} label={c.texts.visitOrContact} testId="branch-submission" onTap={() => c.onBranchSubmissionClick()} />
          <p className="doc-upload__skip-line">
            {c.texts.doItLater}{' '}
            <button type="button" className="doc-upload__skip" onClick={() => void c.showDocUploadIncompleteDialog()}>
              {c.texts.skip}
            </button>
          </p>
        </main>
      )}
    />
  );
});
