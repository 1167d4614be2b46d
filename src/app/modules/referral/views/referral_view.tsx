/*
 * Draws the referral page: the code with a copy button, how often it was used, the invitation and
 * a share button. Values come from the controller and fill in when its request has been answered.
 * Copy and share are carried out by the controller, which answers a message; the view keeps that
 * message in its own state and shows it in a SnackBar until the bar's timer calls hideSnack. A tap
 * on a link answers no message, so its failure goes to the log.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { DottedBorder } from '../../../core/widgets/dotted_border';
import type { InviteText } from '../../../data/model/referral/response/invite_text';
import { useSizeConfig } from '../../../utility/size_config';
import { GradientText } from '../../../widgets/gradient_text';
import { linkType, ReferralController } from '../controller/referral_controller';
import { SnackBar } from './snack_bar';
import './referral_view.css';

/**
 * Takes its colour from the button around it, and is hidden from screen readers because that
 * button carries its own label.
 */
function CopyIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}

export const ReferralView = observer(function ReferralView() {
  const view = useBaseView(ReferralController);
  const controller = view.controller;
  const size = useSizeConfig();
  // Spacers and button sizes are multiples of this one value, so they keep their proportions on
  // screens of different height.
  const v = size.safeBlockVertical;
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Must stay the same function between renders: SnackBar's effect depends on it, and a new one on
  // each redraw would restart the three-second timer.
  const hideSnack = useCallback(() => setSnack(undefined), []);

  // The empty square is as wide as the copy button, so both sides of the code take up equal room.
  const _getReferralCodeView = () => (
    <div className="referral__code-row">
      <span className="referral__square" style={{ width: 5 * v, height: 5 * v }} />
      <DottedBorder color="#e30613" strokeWidth={3} dashPattern={[8, 4]} radius={5} padding={0} className="referral__code-border">
        <div className="referral__code" data-testid="referral-code">
          <GradientText text={controller.referralCode} style={{ fontSize: 22, fontWeight: 600 }} />
        </div>
      </DottedBorder>
      <button
        type="button"
        className="referral__copy"
        aria-label="Copy referral code"
        style={{ width: 5 * v, height: 5 * v }}
        onClick={() => void controller.copyReferralCode().then(setSnack)}
      >
        <CopyIcon size={Math.round(3.2 * v)} />
      </button>
    </div>
  );

  const _getReferralUsage = () => (
    <p className="referral__usage" data-testid="referral-usage">
      {`${controller.texts.usageLabel}: ${controller.usageCount}`}
    </p>
  );

  // textTapGesture rejects when the address was not opened. Without this catch that would be an
  // unhandled rejection.
  const _textTapGesture = (piece: InviteText) => {
    controller.textTapGesture(piece).catch((error: unknown) => controller.logger.e(String(error)));
  };

  // The index can serve as the key because the controller only adds pieces at the end, so a piece
  // keeps its place.
  const _getReferralTextList = () =>
    controller.inviteTexts.map((piece, index) =>
      piece.type === linkType ? (
        <a
          key={index}
          className="referral__link"
          role="link"
          tabIndex={0}
          onClick={() => _textTapGesture(piece)}
          onKeyDown={(event) => {
            // An anchor without an href gets no click from the Enter key and no focus of its own,
            // hence this handler and the tabIndex.
            if (event.key === 'Enter') _textTapGesture(piece);
          }}
        >
          {piece.text ?? ''}
        </a>
      ) : (
        <span key={index} className="referral__text">
          {piece.text ?? ''}
        </span>
      ),
    );

  const _getReferralMessage = () => (
    <p className="referral__message" data-testid="referral-message">
      {_getReferralTextList()}
    </p>
  );

  const _getReferralShareButton = () => (
    <button
      type="button"
      className="referral__share"
      style={{ minWidth: 14 * v }}
      onClick={() =>
        void controller.shareReferral().then((message) => {
          // Undefined means the share sheet was shown; a snack bar already on screen is then left
          // to run out.
          if (message !== undefined) setSnack(message);
        })
      }
    >
      <AppIcon name="shareOutlined" size={20} />
      <span>{controller.texts.shareLabel}</span>
    </button>
  );

  return (
    <DashboardBaseView
      view={view}
      title={controller.texts.title}
      body={() => (
        <div className="referral">
          <div style={{ height: 3 * v }} />
          {_getReferralCodeView()}
          <div style={{ height: 1 * v }} />
          {_getReferralUsage()}
          <div style={{ height: 15 * v }} />
          {_getReferralMessage()}
          <div style={{ height: 5 * v }} />
          {_getReferralShareButton()}
          {snack !== undefined && <SnackBar message={snack} onDone={hideSnack} />}
        </div>
      )}
    />
  );
});
