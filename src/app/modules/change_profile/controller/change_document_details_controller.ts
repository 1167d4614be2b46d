import { runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import { clearRowDate, pickRowDate, type RowDateBounds } from '../../../core/base/pick_day';
import { GeneratedForm } from '../../../core/forms/generated_form';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { ColumnType } from '../../../data/model/common/column_type';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { BaseResponse } from '../../../data/model/common/base_response';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { SettingsSecondFactor } from '../../settings/controller/settings_second_factor';

/**
 * The details of a document change: a generated form whose rows are known by identifier,
 * the server's checks on Next, the second factor of the change's feature, and the request
 * with the verified session. Next and the final request run one at a time.
 */
export abstract class ChangeDocumentDetailsController extends BaseController {
  readonly form = new GeneratedForm();
  readonly nextTap = new OneTapGuard();
  readonly secondFactor: SettingsSecondFactor;

  constructor(
    protected readonly loginRepository: LoginRepository,
    featureCode: number,
  ) {
    super();
    this.secondFactor = new SettingsSecondFactor(this, loginRepository, {
      featureCode,
      userName: () => this.userName(),
      tap: this.nextTap,
      onVerified: (verified) => this.submit(verified),
      onSessionSent: (sessionId) => this.keepSession(sessionId),
    });
  }

  get rows(): readonly BaseListViewModel[] {
    return this.form.rows;
  }

  userName(): string {
    return LoginValues.instance.loginData.userName ?? '';
  }

  /** The message of a row for its value; undefined when it is valid. */
  abstract validateValue(row: BaseListViewModel, value: string): string | undefined;
  /** The session of a sent one-time password, kept in the request. */
  protected abstract keepSession(sessionId: string): void;
  /** Fills the request from the rows. */
  protected abstract fillRequest(): void;
  /** The server's checks before the second factor; true when they all passed. */
  protected abstract checks(): Promise<boolean>;
  /** The request with the verified session. */
  protected abstract send(verified: TfaVerificationResponse): Promise<BaseResponse>;

  protected async pickDate(row: BaseListViewModel, bounds: RowDateBounds): Promise<void> {
    await pickRowDate(row, bounds);
  }

  clearDate(row: BaseListViewModel): void {
    clearRowDate(row);
  }

  /** Next: the text fields are trimmed and checked, then the server's checks and the second factor. */
  gotoNextPage(): Promise<boolean> {
    for (const row of this.rows) {
      if (row.columnType !== ColumnType.input && row.columnType !== ColumnType.disabled) continue;
      row.onSaved(row.textEditingController.text);
      row.value = row.textEditingController.text;
    }
    if (this.nextTap.isRunning) return Promise.resolve(false);
    // The fields show their messages; the rows are checked here too, shown or not.
    const shown = this.form.validate();
    if (!shown || this.rows.some((row) => this.validateValue(row, row.value) !== undefined)) return Promise.resolve(false);
    return this.nextTap.run(async () => {
      this.fillRequest();
      if (await this.checks()) await this.secondFactor.start();
    });
  }

  /** The final request; a failure leaves the verification screen usable. */
  async submit(verified: TfaVerificationResponse): Promise<void> {
    BaseController.forceShowLoader = true;
    await this.callDataService(this.send(verified), {
      onSuccess: () => {
        BaseController.forceShowLoader = false;
        runInAction(() => (this.showDialogueBox = true));
      },
    });
  }

  /** One server check through the shared road; true when it passed. */
  protected async check(call: Promise<unknown>): Promise<boolean> {
    let passed = false;
    await this.callDataService(call, { onSuccess: () => (passed = true) });
    return passed;
  }
}
