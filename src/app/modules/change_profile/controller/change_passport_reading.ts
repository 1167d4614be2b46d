import type { BaseController } from '../../../core/base/base_controller';
import type { Passport } from '../../../data/model/sign_up/request/passport';
import { readPassportZone } from '../../../utility/document_scan/passport_mrz';
import type { ReadPicture } from '../../../utility/document_scan/zone_readings';
import { noNamesMessage, scannedInformationTitle } from '../../document_scan/controller/passport_scan_front_controller';

/** Fills the passport from its machine-readable lines (what their checks pass); false when they hold no names and nothing else. */
export async function readPassport(read: ReadPicture, passport: Passport): Promise<boolean> {
  const { reading } = await readPassportZone(read);
  if (!reading) return false;
  passport.firstName = reading.firstName;
  passport.lastName = reading.lastName;
  passport.passportNumber = reading.passportNo;
  passport.dateOfBirth = reading.dateOfBirth;
  passport.gender = reading.gender;
  passport.dateOfExpiry = reading.dateOfExpiry;
  return true;
}

/** The values a passport change shows for confirmation: a line left out only when its value is "". */
export function changePassportMessage(passport: Passport): string {
  return (
    [
      ['Passport Number: ', passport.passportNumber],
      ['Date of Expiry: ', passport.dateOfExpiry],
    ] as const
  )
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}${value ?? ''}\n`)
    .join('');
}

/** The result dialog with Retake and Proceed; the names missing, why nothing can be shown. */
export function showPassportReading(owner: BaseController, found: boolean, passport: Passport): void {
  if (!found) {
    owner.showErrorMessage(noNamesMessage);
    return;
  }
  owner.showAlertDialog(undefined, scannedInformationTitle, changePassportMessage(passport), 'Retake', 'Proceed');
}

