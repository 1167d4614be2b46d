/*
 * Exercises MyAppState against a real navigator, with hand-made local notifications and update
 * service in place of the platform's. Push messages enter through the messaging object's deliver,
 * and the results are read either from the calls made to show or from the dialogs on the
 * navigator's stack. The update cases feed in store answers and count how often the app is told to
 * exit. Each push test must await initializeConfigurations first, since that call registers the
 * message handlers and hands over the tap callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './core/get/app_navigator';
import { DependencyRegistry } from './core/get/dependency_registry';
import { GetPage } from './core/get/get_page';
import { MyAppState, NOTIFICATION_CHANNEL_ID } from './my_app_state';
import type { AppUpdateService } from '../platform/app_update/app_update';
import { LocalPushMessaging } from '../platform/push/local_push_messaging';
import type { LocalNotifications } from '../platform/push/push_messaging';
import type { NotificationDialogArgs } from './core/base/dialogs';

/**
 * Builds a fresh MyAppState for the given platform, with update methods that a test can override
 * one by one. By default there is no update information, so the update check stops at once.
 */
function setup(platform = 'android', updates: Partial<AppUpdateService> = {}) {
  const navigator = new AppNavigator(new DependencyRegistry());
  navigator.setRoutes([GetPage.of('/home', () => 'home')]);
  // A page has to be on the stack, because showNotificationDialog returns without a dialog while
  // the stack is empty.
  void navigator.toNamed('/home');
  const messaging = new LocalPushMessaging('test-channel');
  // Holds a do-nothing callback until initialize stores the real one here. The returned tap reads
  // this variable when it is called, so it reaches the callback registered after setup returned.
  let onTap: (id: number) => void = () => {};
  const local: LocalNotifications & { show: ReturnType<typeof vi.fn>; createChannel: ReturnType<typeof vi.fn> } = {
    createChannel: vi.fn(async () => {}),
    initialize: vi.fn(async (_icon: string, tap: (id: number) => void) => void (onTap = tap)),
    show: vi.fn(async () => {}),
  };
  const update: AppUpdateService = {
    getAppUpdateInfo: async () => undefined,
    performImmediateUpdate: async () => 'ok',
    exitApp: vi.fn(async () => {}),
    ...updates,
  };
  const state = new MyAppState(navigator, messaging, local, update, platform);
  const dialogs = () =>
    navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.dialog?.args as NotificationDialogArgs);
  return { navigator, messaging, local, update, state, dialogs, tap: (id: number) => onTap(id) };
}

/**
 * The extra fields are spread into the notification itself, next to the Android details. The iOS
 * test adds an apple part this way, so both image addresses are present and the platform alone
 * decides which one is used.
 */
const message = (title: string, extra: object = {}) => ({
  notification: { title, body: `${title} body`, android: { imageUrl: `https://img.example/${title}.png` }, ...extra },
  data: {},
});

describe('push messages', () => {
  it('shows a foreground message as a local notification in the high-importance channel, each with its own id', async () => {
    const s = setup();
    await s.state.initializeConfigurations();
    expect(s.local.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: NOTIFICATION_CHANNEL_ID, importance: 5 }));
    s.messaging.deliver('message', message('First'));
    s.messaging.deliver('message', message('Second'));
    expect(s.local.show).toHaveBeenCalledTimes(2);
    const [first, second] = s.local.show.mock.calls;
    // The ids must differ, because the tap callback receives nothing but the id to find the
    // message again.
    expect(first![0]).not.toBe(second![0]);
    expect(first!.slice(1)).toEqual([
      'First',
      'First body',
      expect.objectContaining({ channelId: 'high_importance_channel', accentColor: 0xfff44336 }),
    ]);
  });

  // The first case has no notification at all and the second has one without its android part;
  // pushNotificationHandler returns at a different check for each.
  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['on Android, a notification without Android details', { notification: { title: 'x' }, data: {} }],
  ])('shows nothing for %s', async (_case, value) => {
    const s = setup();
    await s.state.initializeConfigurations();
    s.messaging.deliver('message', value);
    expect(s.local.show).not.toHaveBeenCalled();
  });

  it('tapping a local notification shows the message of that notification, not the latest', async () => {
    const s = setup();
    await s.state.initializeConfigurations();
    s.messaging.deliver('message', message('First'));
    s.messaging.deliver('message', message('Second'));
    // The id is the first argument of the first show call. The second message is by then the last
    // one received, so a dialog titled "Second" would mean that the id was not used for the
    // lookup.
    const firstId = s.local.show.mock.calls[0]![0] as number;
    s.tap(firstId);
    expect(s.dialogs().map((d) => d.title)).toEqual(['First']);
  });

  it('an opened notification shows the dialog; without image the image is left out; absent texts are empty', async () => {
    const s = setup();
    await s.state.initializeConfigurations();
    s.messaging.deliver('opened', { notification: { body: 'Only a body' }, data: {} });
    expect(s.dialogs()).toEqual([expect.objectContaining({ title: undefined, body: 'Only a body', imageUrl: undefined })]);
    // A message without a notification adds no dialog, so the count stays at the one opened just
    // before.
    s.messaging.deliver('opened', { data: {} });
    expect(s.dialogs()).toHaveLength(1);
  });

  it('on iOS the permission is asked provisionally first, then for real, and no local notification is shown', async () => {
    const s = setup('ios');
    const ask = vi.spyOn(s.messaging, 'requestPermission');
    await s.state.initializeConfigurations();
    // The provisional request comes from initFirebase at the start of the set-up, the full one
    // from initSettings at its end; the latter is made on iOS only.
    expect(ask.mock.calls.map((c) => c[0].provisional)).toEqual([true, false]);
    s.messaging.deliver('message', message('x', { apple: { imageUrl: 'https://img.example/ios.png' } }));
    expect(s.local.show).not.toHaveBeenCalled();
    s.messaging.deliver('opened', message('y', { apple: { imageUrl: 'https://img.example/ios.png' } }));
    expect(s.dialogs()[0]!.imageUrl).toBe('https://img.example/ios.png');
  });
});

describe('update check', () => {
  // Both conditions must hold before the update is started. The last two rows would answer
  // "declined" if asked, so their zero exits show that performImmediateUpdate was not reached.
  it.each([
    ['declining an immediate update closes the app', { updateAvailability: 2, immediateUpdateAllowed: true }, 'declined', 1],
    ['an accepted update does nothing more', { updateAvailability: 2, immediateUpdateAllowed: true }, 'ok', 0],
    ['only flexible updates allowed: nothing happens', { updateAvailability: 2, immediateUpdateAllowed: false }, 'declined', 0],
    ['no update available: nothing happens', { updateAvailability: 1, immediateUpdateAllowed: true }, 'declined', 0],
  ] as const)('%s', async (_case, info, outcome, exits) => {
    const s = setup('android', { getAppUpdateInfo: async () => info, performImmediateUpdate: async () => outcome });
    await s.state.checkForUpdate();
    expect(s.update.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('an error while asking for the update information is ignored', async () => {
    const s = setup('android', {
      getAppUpdateInfo: async () => {
        throw new Error('store unreachable');
      },
    });
    // A rejected information request ends the check early and quietly, and the promise still
    // resolves.
    await expect(s.state.checkForUpdate()).resolves.toBeUndefined();
  });
});
