import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TextTable } from '../../../core/base/text_table';
import { findService } from '../../../core/get/services';
import type { NotificationData } from '../../../data/model/notification/response/notification_data';
import type { NotificationTypesData } from '../../../data/model/notification/response/notification_types_data';
import { NotificationRepository } from '../../../data/repository/notification_repository';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { DashboardBaseController } from '../../dashboard/controller/dashboard_base_controller';

export const notificationTexts = {
  title: 'notificationSettings_titleNotificationSettings',
} as const satisfies TextTable;

/** What the list shows when the chosen type has no notifications. */
export const noNotificationsText = 'No Data Found!';

/** The type the list opens with, before any chip is tapped. */
export const firstNotificationType = 1;

/** The type asked for by a chip whose type has no value. */
export const typeWithoutValue = -1;

/**
 * The customer's notifications, one type at a time, under a row of chips, one per type.
 * The chip drawn chosen is always the one whose notifications the list shows: a tap moves
 * the choice only once its answer is in (a not-found answer included), and a failed tap
 * leaves both the list and the choice as they were. At the start, before any tap, the chip
 * of the first type is chosen, or none when the server offers no chip of that type.
 */
export class NotificationController extends DashboardBaseController {
  readonly texts = this.screenTexts(notificationTexts);
  notificationList: NotificationData[] = [];
  notificationTypes: NotificationTypesData[] = [];
  /** The type last asked for. */
  requestedType = firstNotificationType;
  /** The type whose notifications the list holds; none until the first answer. */
  shownType: number | undefined = undefined;
  /** The chip whose answer the list holds; none before the first tap's answer. */
  private answeredChip: number | undefined = undefined;
  protected override readonly loaderWaitsForAllCalls = true;

  constructor(private readonly notificationRepository: NotificationRepository = findService(NotificationRepository)) {
    super();
    makeObservable<this, 'answeredChip'>(this, {
      notificationList: observableRef,
      notificationTypes: observableRef,
      shownType: observable,
      answeredChip: observable,
      selectedChipIndex: computed,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await Promise.all([this.requestForNotifications(this.requestedType), this.getNotificationTypes()]);
  }

  /** The position of the chip drawn chosen; -1 for none. */
  get selectedChipIndex(): number {
    if (this.answeredChip !== undefined) return this.answeredChip;
    if (this.shownType === undefined) return -1;
    return this.notificationTypes.findIndex((type) => (type.value ?? typeWithoutValue) === this.shownType);
  }

  /** The notifications of one type; `chip` is the chip that asked for them. */
  requestForNotifications(type: number, chip?: number): Promise<unknown> {
    this.requestedType = type;
    const show = (list: NotificationData[]) =>
      runInAction(() => {
        this.notificationList = list;
        this.shownType = type;
        if (chip !== undefined) this.answeredChip = chip;
      });
    return this.callDataService(this.notificationRepository.getNotifications(type), {
      onSuccess: (answer) => show([...(answer.data ?? [])]),
      onError: (error) => {
        if (!(error instanceof NotFoundException)) return;
        // The empty list's own text says it: no message on top.
        this.failureShownOnScreen();
        show([]);
      },
    });
  }

  getNotificationTypes(): Promise<unknown> {
    return this.callDataService(this.notificationRepository.getNotificationTypes(), {
      onSuccess: (answer) => runInAction(() => (this.notificationTypes = [...(answer.data ?? [])])),
    });
  }

  /** A chip tap, the chosen chip's included: that chip's type is asked for. */
  updateFilterSelection(index: number): Promise<unknown> {
    const type = this.notificationTypes[index];
    if (!type) return Promise.resolve();
    return this.requestForNotifications(type.value ?? typeWithoutValue, index);
  }
}
