/*
 * Draws the one-time-password screen inside the shared two-factor frame. The controller holds all
 * changing state, and the observer wrapper redraws the view when an observable it read changes.
 * Route arguments go to the controller once, during the first render, and submitting the code
 * fields or tapping the bottom button leads to the same next step. The countdown ring and the
 * resend button each follow their own flag on the controller, so the view holds no timer.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { CircularPercentIndicator } from '../../../core/widgets/circular_percent_indicator';
import { PinCodeFields } from '../../../core/widgets/pin_code_fields';
import { LeadingDigitsFormatter } from '../controller/leading_digits_formatter';
import { OTP_LENGTH, OtpController } from '../controller/otp_controller';
import { TwoFactorPage, useTwoFactorStart } from './two_factor_page';
import './otp_view.css';

/**
 * Built once at module level, so each render passes the same array and the prop keeps its
 * identity.
 */
const formatters = [LeadingDigitsFormatter.instance];
/**
 * Used twice: as the visible text and as the ring's label.
 */
const resendAfter = 'Resend OTP after';

export const OtpView = observer(function OtpView() {
  const view = useBaseView(OtpController);
  const controller = view.controller;
  // Links the prompt paragraph to the code fields: the same generated id is the paragraph's id and
  // the fields' promptId.
  const promptId = useId();
  // Must stay above the read of the controller's texts: the callback runs synchronously in the
  // first render, so what initData sets directly is already there for the first output.
  useTwoFactorStart((routeArguments) => {
    controller.initData(routeArguments);
  });
  const { texts } = controller;
  return (
    <TwoFactorPage view={view} title={texts.title} icon="phone" buttonText={texts.next} onButton={() => controller.onNextClick()}>
      <p className="otp-view__enter-code" data-testid="otp-enter-code">
        {texts.enterCode}
        {controller.otpModel?.userName && <span className="otp-view__user-name">{controller.otpModel.userName}</span>}
      </p>
      <p className="otp-view__enter-pass" id={promptId}>
        {texts.enterOneTimePass}
      </p>
      <div className="otp-view__code">
        <PinCodeFields
          controller={controller.codeController}
          length={OTP_LENGTH}
          inputFormatters={formatters}
          label="One-time password"
          promptId={promptId}
          onSubmitted={() => controller.onNextClick()}
          autoFocus
          focusRequest={controller.codeFocusRequest}
        />
      </div>
      {controller.isCountdownVisible && (
        <div className="otp-view__countdown" data-testid="otp-countdown">
          <span className="otp-view__countdown-label">{resendAfter}</span>
          <CircularPercentIndicator
            label={resendAfter}
            valueText={`${controller.countdownText} s`}
            percent={controller.countdownProgress}
            radius={52}
            lineWidth={6}
            center={
              <span className="otp-view__seconds" data-testid="otp-seconds">
                {controller.countdownText}
              </span>
            }
          />
        </div>
      )}
      {controller.isResendVisible && (
        <button type="button" className="otp-view__resend" onClick={() => void controller.resendOTP()}>
          {texts.resendOtp}
        </button>
      )}
    </TwoFactorPage>
  );
});
