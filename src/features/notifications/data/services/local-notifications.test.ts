/*
 * Checks how inbox items become local notifications and how a tap's payload becomes a deep link.
 * The first suites run DeviceLocalNotifications over a fake component that records what it is
 * told, so the service's own rules show: the hashed id, the one-time setup, the launch link. The
 * last suite puts the real WebLocalNotifications under the same service and replaces the browser
 * globals instead. Tests that follow taps initialize with the tap handler, then start listening,
 * then tap, and let microtasks run before they look at the links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import { NotificationItem } from '../../domain/entities/notification-item';
import { fakeLocalNotifications } from '../../test-support/fake-notification-component';
import { itemJson } from '../../test-support/notifications-fixture';
import {
  DeviceLocalNotifications,
  localNotificationIdForItem,
  WebLocalNotifications,
} from './local-notifications';

/**
 * The fixture fills in the fields that extra leaves out, which is where a text like "Body n2"
 * comes from.
 */
const item = (id: string, extra: Record<string, unknown> = {}) =>
  NotificationItem.fromJson(itemJson(id, extra));

/**
 * Returns the very array the listener pushes to, so it goes on filling after the return; read it
 * once the taps have been delivered.
 */
function heard(service: DeviceLocalNotifications): string[] {
  const links: string[] = [];
  service.deepLinkTaps.listen((link) => links.push(link));
  return links;
}

describe('localNotificationIdForItem', () => {
  it('is 31-bit FNV-1a over whole UTF-16 units, never negative', () => {
    // The hash of "abc" is 0x1a47e90b, whose top bit is already clear, so the 31-bit mask leaves
    // 440920331 unchanged.
    expect(localNotificationIdForItem('abc')).toBe(440920331);
    // The loop has no unit to fold in, so the starting value is only masked: 0x811c9dc5 becomes
    // 0x011c9dc5.
    expect(localNotificationIdForItem('')).toBe(0x811c9dc5 & 0x7fffffff);
    // These ids hold units above 0xff and a surrogate pair, and some are long enough for many
    // multiplications; Math.imul with the unsigned shift has to keep every step within 32 bits.
    for (const id of ['اعلان\u200cها', '🎉', '\uffff'.repeat(9), 'ñ'.repeat(40)]) {
      const n = localNotificationIdForItem(id);
      expect(Number.isInteger(n) && n >= 0 && n <= 0x7fffffff).toBe(true);
    }
  });
});

describe('showForItem', () => {
  it('shows the item on the inbox channel with its payload; the same id replaces it', async () => {
    const { service, component } = fakeLocalNotifications();
    await service.showForItem(item('abc', { subject: '', body: null, deepLink: null }));
    await service.showForItem(
      item('abc', { subject: 'Hi', body: 'There', deepLink: 'zarv://vip' }),
    );
    await service.showForItem(item('n2', { subject: null }));
    // Three shows lead to one setup, because showForItem calls ensureInitialized itself and asks
    // for no tap handler.
    expect(component.initializations).toEqual(['without taps']);
    expect(component.channels).toEqual(['zarv_inbox_default', 'zarv_tournament_reminder']);
    expect(
      [...component.shown.values()].map((n) => [n.id, n.title, n.body, n.channel.id, n.group]),
    ).toEqual([
      [440920331, 'Hi', 'There', 'zarv_inbox_default', 'zarv.inbox'],
      [localNotificationIdForItem('n2'), ' ', 'Body n2', 'zarv_inbox_default', 'zarv.inbox'],
    ]);
    // The payload carries the item's own id, not the hashed number. It is compared as text, so the
    // key order in showForItem matters.
    expect(component.shown.get(440920331)?.payload).toBe('{"id":"abc","deepLink":"zarv://vip"}');
    expect(component.shown.get(localNotificationIdForItem('n2'))?.payload).toBe(
      '{"id":"n2","deepLink":null}',
    );
  });

  it('shows an empty subject as one space and a missing body as empty text', async () => {
    const { service, component } = fakeLocalNotifications({ android: false });
    await service.showForItem(item('x', { subject: '', body: null }));
    const shown = component.shown.get(localNotificationIdForItem('x'))!;
    expect([shown.title, shown.body]).toEqual([' ', '']);
    // Channels are Android's alone.
    expect(component.channels).toEqual([]);
  });

  it('passes a failure of the platform to the caller', async () => {
    const { service, component } = fakeLocalNotifications();
    // The component sees only the hashed number, so the failure is set under that and not under
    // "a".
    component.failingIds.add(localNotificationIdForItem('a'));
    await expect(service.showForItem(item('a'))).rejects.toThrow('no component');
  });
});

describe('taps and the launch link', () => {
  // Only a JSON object with a non-empty string under "deepLink" gives a link. The first row shows
  // that a null id and unknown keys don't matter; the others end as null in deepLinkOfPayload,
  // which the tap handler drops without an event.
  it.each([
    ['{"id":null,"deepLink":"zarv://play","day":19791,"msg":3}', ['zarv://play']],
    ['{"id":"a","deepLink":"https://zarv.app/app/vip"}', ['https://zarv.app/app/vip']],
    ['{"id":"a","deepLink":null}', []],
    ['{"id":"a","deepLink":""}', []],
    ['{"id":"a"}', []],
    ['{"deepLink":7}', []],
    ['["zarv://play"]', []],
    ['not json', []],
    [null, []],
  ])('a tap on a notification with payload %s gives %j', async (payload, links) => {
    const { service, component } = fakeLocalNotifications();
    await service.ensureInitialized({ withTapHandler: true });
    const seen = heard(service);
    component.tap(payload);
    await flushMicrotasks();
    expect(seen).toEqual(links);
  });

  it('loses a tap nobody hears; the launch link waits and is handed out once', async () => {
    const { service, component } = fakeLocalNotifications();
    // Set before the initialization, since the launch details are read there, when the tap handler
    // is installed.
    component.launch = { launched: true, payload: '{"id":"a","deepLink":"zarv://missions"}' };
    await service.ensureInitialized({ withTapHandler: true });
    component.tap('{"id":"b","deepLink":"zarv://vip"}');
    // Lets the unheard tap run its course before anyone listens, so a late delivery can't be
    // mistaken for a kept one.
    await flushMicrotasks();
    const seen = heard(service);
    component.tap('{"id":"c","deepLink":"zarv://wallet"}');
    await flushMicrotasks();
    expect(seen).toEqual(['zarv://wallet']);
    expect(service.takeLaunchDeepLink()).toBe('zarv://missions');
    expect(service.takeLaunchDeepLink()).toBeNull();
  });

  it('leaves no launch link for a launch payload that is not JSON', async () => {
    const { service, component } = fakeLocalNotifications();
    component.launch = { launched: true, payload: '{broken' };
    await service.ensureInitialized({ withTapHandler: true });
    expect(service.takeLaunchDeepLink()).toBeNull();
  });

  it('installs the tap handler by initializing again after a first use without it, once', async () => {
    const { service, component } = fakeLocalNotifications();
    await service.ensureInitialized();
    await service.ensureInitialized();
    // Set only after the first setup, so the link found below must have been read by the second
    // one, which installs the handler.
    component.launch = { launched: true, payload: '{"deepLink":"zarv://play"}' };
    await service.ensureInitialized({ withTapHandler: true });
    await service.ensureInitialized({ withTapHandler: true });
    await service.ensureInitialized();
    expect(component.initializations).toEqual(['without taps', 'with taps']);
    expect(component.channels).toEqual(['zarv_inbox_default', 'zarv_tournament_reminder']);
    expect(service.takeLaunchDeepLink()).toBe('zarv://play');
  });

  it('answers false on the permission when the system gives no answer', async () => {
    const { service, component } = fakeLocalNotifications();
    expect(await service.areNotificationsEnabled()).toBe(true);
    component.enabled = new Error('no component');
    expect(await service.areNotificationsEnabled()).toBe(false);
    expect(await service.requestSystemPermission()).toBe(false);
  });
});

describe('WebLocalNotifications', () => {
  class FakeBrowserNotification {
    static permission: NotificationPermission = 'granted';
    static open: FakeBrowserNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeBrowserNotification.open.push(this);
    }
    /**
     * Runs onclose within the call, so on a replacement the component forgets the old notification
     * before it creates the new one.
     */
    close() {
      FakeBrowserNotification.open = FakeBrowserNotification.open.filter((n) => n !== this);
      this.onclose?.();
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    FakeBrowserNotification.open = [];
  });

  it('shows through the Notification API, replaces by id, and hands a tap on as a link', async () => {
    vi.stubGlobal('Notification', FakeBrowserNotification);
    const focus = vi.fn();
    // The click handler calls window.focus, the one member of window the component uses.
    vi.stubGlobal('window', { focus });
    const service = new DeviceLocalNotifications(new WebLocalNotifications(), false);
    await service.ensureInitialized({ withTapHandler: true });
    const seen = heard(service);
    await service.showForItem(item('abc', { subject: 'Old' }));
    await service.showForItem(item('abc', { subject: 'New', deepLink: 'zarv://notifications' }));
    expect(FakeBrowserNotification.open.map((n) => [n.title, n.options.tag])).toEqual([
      ['New', '440920331'],
    ]);
    // The click focuses the page, closes the notification and only then passes the payload on,
    // which is why the open list ends up empty.
    FakeBrowserNotification.open[0]!.onclick?.();
    await flushMicrotasks();
    expect(seen).toEqual(['zarv://notifications']);
    expect(focus).toHaveBeenCalled();
    expect(FakeBrowserNotification.open).toEqual([]);
  });

  it('shows nothing without the permission, and launches nothing', async () => {
    vi.stubGlobal('Notification', FakeBrowserNotification);
    FakeBrowserNotification.permission = 'denied';
    const service = new DeviceLocalNotifications(new WebLocalNotifications(), false);
    await service.ensureInitialized({ withTapHandler: true });
    // Resolves without an error: the component's show returns early unless the permission is
    // "granted".
    await service.showForItem(item('abc'));
    expect(FakeBrowserNotification.open).toEqual([]);
    expect(await service.areNotificationsEnabled()).toBe(false);
    expect(service.takeLaunchDeepLink()).toBeNull();
    // The permission is a static field that afterEach does not reset, so it is put back here.
    FakeBrowserNotification.permission = 'granted';
  });
});
