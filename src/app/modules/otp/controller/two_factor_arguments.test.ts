/*
 * Feeds raw route arguments to readTwoFactorArguments and checks what survives: values of an
 * unexpected kind are dropped instead of raising an error, and the type falls back to OtpType.any.
 */
import { describe, expect, it } from 'vitest';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { OtpType } from '../../../utility/otp_type';
import { readTwoFactorArguments } from './two_factor_arguments';

describe('verification screen arguments', () => {
  const onSuccess = () => undefined;
  const model = new OtpModel({ featureCode: 101, tfaType: 6, userName: '60111' });

  // Each row gives a name, the raw input and the expected reading. The string 'sms' is not a value
  // of OtpType, so it reads as any; the word 'navigate' is not a function, so no callback remains.
  it.each([
    ['none at all', undefined, { otpModel: undefined, otpType: OtpType.any, success: false }],
    ['not a map', 'otp', { otpModel: undefined, otpType: OtpType.any, success: false }],
    ['the model and callback', { otpModel: model, otpOnVerificationSuccess: onSuccess }, { otpModel: model, otpType: OtpType.any, success: true }],
    ['an unknown type', { otpModel: model, otpType: 'sms' }, { otpModel: model, otpType: OtpType.any, success: false }],
    ['recovery', { otpType: OtpType.forgotPassword }, { otpModel: undefined, otpType: OtpType.forgotPassword, success: false }],
    ['a callback that is not a function', { otpOnVerificationSuccess: 'navigate' }, { otpModel: undefined, otpType: OtpType.any, success: false }],
  ])('%s', (_, raw, expected) => {
    const args = readTwoFactorArguments(raw);
    // The callback is compared by identity and reduced to a boolean, so the table can state it
    // plainly.
    expect({ otpModel: args.otpModel, otpType: args.otpType, success: args.otpOnVerificationSuccess === onSuccess }).toEqual(expected);
  });

  // A numeric feature code is what decides whether plain values count as a model; a user name
  // alone yields undefined.
  it('a model given as plain values becomes an OtpModel with them; one without a feature code is dropped', () => {
    const values = { sessionId: 's-1', featureCode: 106, tfaType: 1, userName: '60123' };
    const args = readTwoFactorArguments({ otpModel: values });
    expect(args.otpModel).toBeInstanceOf(OtpModel);
    expect({ ...args.otpModel }).toEqual({ ...values, countryCode: undefined });
    expect(readTwoFactorArguments({ otpModel: { userName: '60123' } }).otpModel).toBeUndefined();
  });
});
