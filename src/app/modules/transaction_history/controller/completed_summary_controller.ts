import { makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import { DetailsModel } from '../../../core/model/details_model';

/** The argument key under which a list hands its summary rows over. */
export const summaryArgumentKey = 'amendmentSummary';

/** The rows handed over under the summary key; none when the arguments hold no list of rows. */
export function summaryRowsOf(routeArguments: unknown): DetailsModel[] {
  if (typeof routeArguments !== 'object' || routeArguments === null) return [];
  const rows = (routeArguments as Record<string, unknown>)[summaryArgumentKey];
  return Array.isArray(rows) && rows.every((row) => row instanceof DetailsModel) ? rows : [];
}

/** A read-only summary of a request already made: the rows its list built, as they came. */
export abstract class CompletedSummaryController extends BaseController {
  rows: DetailsModel[] = [];
  abstract readonly texts: { title: string };

  constructor() {
    super();
    makeObservable(this, { rows: observableRef });
  }

  override async onInit(): Promise<void> {
    this._initDataModel();
    await super.onInit();
  }

  private _initDataModel(): void {
    this.rows = summaryRowsOf(Get.arguments);
  }
}
