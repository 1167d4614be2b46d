/*
 * Shows one change request read-only, as either a passport or a visa block. The controller
 * supplies finished strings, with an empty one standing for a value that is absent, and the view
 * decides which absent values still get a row. The two blocks share the closing rows for the dates
 * and the reject reason.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { base64ImageSource } from '../../dashboard/views/image_source';
import { RequestDetailsController } from '../controller/request_details_controller';
import './change_profile.css';

/**
 * Draws the row even when value is empty, leaving the label alone; a caller that wants the row
 * gone has to test the value first.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="request-details__row" data-testid="details-row">
      <span className="request-details__label">{label}</span>
      <span className="request-details__value">{value}</span>
    </div>
  );
}

/** A document picture from its Base64 text; one that cannot be drawn leaves its place empty. */
function DocumentImage({ base64, name }: { base64: string; name: string }) {
  // Once set, this stays true for the life of the component. The callers use the Base64 text as
  // key, so another picture mounts a fresh component and gets its own attempt.
  const [broken, setBroken] = useState(false);
  if (broken) return null;
  return <img className="request-details__image" src={base64ImageSource(base64)} alt={name} onError={() => setBroken(true)} />;
}

/** One change request in full: its rows, its document picture and, once decided, the decision. */
export const RequestDetailsView = observer(function RequestDetailsView() {
  const view = useBaseView(RequestDetailsController);
  const c = view.controller;
  const t = c.texts;
  // The request date has its row in any case, while the decision date and the reject reason appear
  // when they are not empty. A request still under way therefore ends with a single row here, and
  // a rejected one can have three.
  const decision = () => (
    <>
      <Row label={t.requestDateLabel} value={c.requestDate} />
      {c.decisionDate !== '' && <Row label={t.decisionDateLabel} value={c.decisionDate} />}
      {c.rejectReason !== '' && <Row label={t.rejectReasonLabel} value={c.rejectReason} />}
    </>
  );
  // The picture's label stays even without a picture; the visa block drops label and picture
  // together.
  const passport = () => (
    <div className="request-details__rows" data-testid="passport-block">
      <Row label={t.passportNumberLabel} value={c.passportNumber} />
      <Row label={t.statusLabel} value={c.statusText} />
      <p className="request-details__row request-details__label">{t.passportImageLabel}</p>
      {c.passportImage !== '' && <DocumentImage key={c.passportImage} base64={c.passportImage} name={t.passportImageLabel} />}
      <Row label={t.issueDateLabel} value={c.issueDate} />
      <Row label={t.expiryDateLabel} value={c.expiryDate} />
      {decision()}
    </div>
  );
  // Has no issue date but adds the company and occupation rows, which stay in place with an empty
  // value.
  const visa = () => (
    <div className="request-details__rows" data-testid="visa-block">
      <Row label={t.visaNumberLabel} value={c.visaNumber} />
      <Row label={t.statusLabel} value={c.statusText} />
      {c.visaImage !== '' && (
        <>
          <p className="request-details__row request-details__label">{t.visaImageLabel}</p>
          <DocumentImage key={c.visaImage} base64={c.visaImage} name={t.visaImageLabel} />
        </>
      )}
      <Row label={t.expiryDateLabel} value={c.expiryDate} />
      <Row label={t.companyNameLabel} value={c.companyName} />
      <Row label={t.companyAddressLabel} value={c.companyAddress} />
      <Row label={t.occupationLabel} value={c.occupation} />
      {decision()}
    </div>
  );
  // There is no third case: a request that is not a passport one is drawn with the visa rows.
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="request-details">
          <CustomAppbar title={t.title} showBackButton />
          <div className="request-details__content">
            <h2 className="request-details__type">{c.requestType}</h2>
            {c.isPassport ? passport() : visa()}
          </div>
        </div>
      )}
    />
  );
});
