/*
 * Takes one gallery picture through reading and confirmation to the details of a passport change.
 * The base class sets the order: the reading fills the current passport, then the result is shown,
 * and a dialog button either discards it or hands it on. The passport and the found flag carry the
 * outcome between these steps.
 */
import type { BuildContext } from '../../../core/base/build_context';
import type { TextTable } from '../../../core/base/text_table';
import { Passport } from '../../../data/model/sign_up/request/passport';
import { AppRoutes } from '../../../routes/app_routes';
import { ChangeDocumentSelectController, changeDocumentSelectTexts } from './change_document_select_controller';
import { readPassport, showPassportReading } from './change_passport_reading';
import type { ReadPicture } from '../../../utility/document_scan/zone_readings';

export const changePassportSelectTexts = { title: 'changePassport_titleChangePassport', ...changeDocumentSelectTexts } as const satisfies TextTable;

/** "/changePassportSelect": a gallery picture is kept whole; the values read are confirmed first. */
export class ChangePassportSelectController extends ChangeDocumentSelectController {
  readonly texts = this.screenTexts(changePassportSelectTexts);
  passport = new Passport();
  private found = false;
  protected readonly cameraRoute = AppRoutes.changePassport;

  protected freshResult(): void {
    this.passport = new Passport();
  }

  protected async readPicture(read: ReadPicture, base64: string): Promise<void> {
    // readPassport writes into this very object; on false it has set none of its fields.
    this.found = await readPassport(read, this.passport);
    this.passport.front = base64;
  }

  protected async afterReading(): Promise<void> {
    showPassportReading(this, this.found, this.passport);
  }

  /** "Retake": a fresh reading. */
  override alertBoxleftButtonAction(context: BuildContext): void {
    this.freshResult();
    context.pop();
  }

  /** "Proceed": the details with what was read. */
  override alertBoxRightButtonAction(context: BuildContext): void {
    context.pop();
    // The details get this object itself. On return the base class assigns a new Passport, so the
    // one handed over is not emptied.
    void this.openDetails(AppRoutes.changePassportDetails, { changePassportRequest: this.passport });
  }
}
