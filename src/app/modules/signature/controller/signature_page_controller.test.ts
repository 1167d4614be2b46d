// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames } from '../../../../test_support/base_fakes';
import { fakeSignUpRepository, setUpRegistration } from '../../../../test_support/registration_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import { setJpegEncoder } from '../../../../platform/image_files/jpeg_encoder_services';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { BaseResponse } from '../../../data/model/common/base_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import type { SignatureDrawing } from './signature_drawing';
import { emptySignatureMessage, SignaturePageController, signatureNotReadMessage } from './signature_page_controller';

/** A pad whose strokes are a count; its PNG is the text "png". */
class FakePad implements SignatureDrawing {
  strokes = 0;
  /**
   * Tests set this to undefined to imitate a pad that has strokes but yields no picture.
   */
  png: Blob | undefined = new Blob(['png']);
  isEmpty = () => this.strokes === 0;
  clear = () => void (this.strokes = 0);
  /**
   * Keeps the SignatureDrawing rule that an empty pad gives undefined.
   */
  toPng = async () => (this.strokes > 0 ? this.png : undefined);
}

/**
 * Both mocks are replaced by each call of started(), so a test must call it before it adjusts or
 * inspects them.
 */
let upload: ReturnType<typeof vi.fn>;
let encode: ReturnType<typeof vi.fn<(picture: Blob) => Promise<Blob>>>;

function started(): { c: SignaturePageController; pad: FakePad } {
  upload = vi.fn(async () => new BaseResponse());
  // Prefixes the picture's text, so the result proves which input was encoded: "png" becomes
  // "jpeg:png".
  encode = vi.fn(async (picture: Blob) => new Blob([`jpeg:${await picture.text()}`]));
  setJpegEncoder({ encode });
  const c = new SignaturePageController(fakeSignUpRepository({ uploadSignatureInfoData: upload }));
  const pad = new FakePad();
  // Attached before the controller is returned, so every test can submit at once.
  c.attachPad(pad);
  return { c, pad };
}

describe('SignaturePageController', () => {
  beforeEach(() => {
    setUpRegistration([AppRoutes.promotion, AppRoutes.signature]);
  });
  // The encoder is registered globally and would otherwise stay in place for later tests.
  afterEach(() => setJpegEncoder(undefined));

  it('Submit on an empty pad sends nothing and says why, whatever was stored before', async () => {
    const { c } = started();
    // A stored signature must not stand in for a drawing: the pad has no strokes, so Submit still
    // has to refuse.
    SignUpValues.instance.finalRequest.signature = 'earlier';
    expect(await c.goToNextPage()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(c.message).toBe(emptySignatureMessage);
    // The dialog's route is checked only after pending work has been flushed.
    await flush();
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.signature, 'dialog:errorMessage']);
  });

  it('reset empties the pad, shows the hint again and forgets the signature stored', async () => {
    const { c, pad } = started();
    pad.strokes = 2;
    c.hideShowSignatureText(false);
    SignUpValues.instance.finalRequest.signature = 'stored';
    c.resetPad();
    expect([pad.isEmpty(), c.isShowSignatureText, SignUpValues.instance.finalRequest.signature]).toEqual([true, true, undefined]);
    // Submitting again shows that the earlier signature is really gone and not merely hidden.
    expect(await c.goToNextPage()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });

  it('Submit stores the drawing as a compressed JPEG, sends it once, and leaves the success page above the first route', async () => {
    // The dashboard between the first route and the signature page lets the final check prove that
    // everything above the first route was removed.
    setUpRegistration([AppRoutes.promotion, AppRoutes.dashboard, AppRoutes.signature], { withoutSignIn: false });
    const { c, pad } = started();
    pad.strokes = 1;
    // Two submits start before either finishes, like a double tap; the single upload expected
    // below shows that the second one is ignored.
    await Promise.all([c.goToNextPage(), c.goToNextPage()]);
    await flush();
    expect(encode).toHaveBeenCalledWith(pad.png, captureEncoding);
    // The pad's "png" is encoded to "jpeg:png" and then stored as Base64, which btoa reproduces
    // here.
    expect(SignUpValues.instance.finalRequest.signature).toBe(btoa('jpeg:png'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]![0].toJson()).toEqual({ mobileNumber: '60111222333', signature: btoa('jpeg:png') });
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.registrationSuccess]);
  });

  it('keeps the drawing after a failed upload, and Submit can be repeated', async () => {
    const { c, pad } = started();
    pad.strokes = 1;
    // Rejects the first upload only; the second falls back to the successful default from
    // started().
    upload.mockRejectedValueOnce(new BadRequestException('Every picture must be a JPEG photo.'));
    await c.goToNextPage();
    // The drawing must survive the failure, or the customer would have to sign again before
    // retrying.
    expect([c.message, pad.isEmpty(), stackNames().at(-1)]).toEqual(['Every picture must be a JPEG photo.', false, 'dialog:errorMessage']);
    await c.goToNextPage();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // Each row holds the case name, the step that causes the failure and the expected console
  // errors. A missing picture logs nothing, while an encoder error is logged with the prefix
  // "Signature: ". Both show the same message.
  it.each([
    ['the pad gives no picture', (pad: FakePad) => void (pad.png = undefined), []],
    ['the picture cannot be encoded', () => encode.mockRejectedValueOnce(new Error('no canvas')), ['Signature: Error: no canvas']],
  ])('says so and sends nothing when %s', async (_case, breakIt, logged) => {
    const printed = captureConsole();
    const { c, pad } = started();
    // One stroke gets past the empty-pad check, so the failure comes from reading or encoding the
    // picture.
    pad.strokes = 1;
    // Has to follow started(), which creates the encode mock that the second case changes.
    breakIt(pad);
    await c.goToNextPage();
    expect(upload).not.toHaveBeenCalled();
    expect(c.message).toBe(signatureNotReadMessage);
    expect(printed.errors()).toEqual(logged);
  });
});
