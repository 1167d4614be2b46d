// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { DetailsModel } from '../../../core/model/details_model';
import { AmendmentCompletedSummaryController } from '../../amendment/controller/amendment_completed_summary_controller';
import { RefundCompletedSummaryController } from '../../cancel_refund/controller/refund_completed_summary_controller';

let language: ReturnType<typeof setUpControllerServices>['language'];

// The services are set up again before each test, and the two title texts are put in place before
// a controller exists, because the tests compare the shown title with the text and not with its
// key.
beforeEach(() => {
  language = setUpControllerServices().language;
  language.texts = { refund_titleRefund: 'Refund', amendment_titleAmendmentTitle: 'Amendment' };
});

/**
 * The second row has an empty value: a summary keeps such a row, since nothing filters the rows.
 */
const rows = [new DetailsModel('Status', 'Refunded'), new DetailsModel('Reason', '')];

describe('completed summaries', () => {
  it.each([
    ['the refund summary', () => new RefundCompletedSummaryController(), 'Refund'],
    ['the amendment summary', () => new AmendmentCompletedSummaryController(), 'Amendment'],
  ])('%s shows the rows exactly as the list passed them, under its title', async (_case, make, title) => {
    // The arguments must be on the route first, as onInit reads Get.arguments.
    void Get.toNamed('/second', { arguments: { amendmentSummary: rows } });
    await flush();
    const controller = make();
    await controller.onInit();
    expect(controller.rows).toEqual(rows);
    // Identity, not just equality: the rows are the very objects handed over.
    expect(controller.rows[1]).toBe(rows[1]);
    expect(controller.texts.title).toBe(title);
  });

  it.each([
    ['no arguments', undefined],
    ['another key', { rows }],
    ['something else under the key', { amendmentSummary: [{ label: 'x', value: 'y' }] }],
  ])('with %s it shows no rows', async (_case, args) => {
    void Get.toNamed('/second', { arguments: args });
    await flush();
    const controller = new RefundCompletedSummaryController();
    await controller.onInit();
    // One element that is not a DetailsModel empties the whole list, so a plain object with label
    // and value gives no rows.
    expect(controller.rows).toEqual([]);
  });
});
