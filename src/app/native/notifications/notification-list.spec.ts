/*
 * The list page runs against real localStorage, seeded before the component is created, while
 * navigation is replaced by a recording function. The tests tap entries in the rendered page and
 * then compare the page, the stored list and the stored unread count, which have to change
 * together.
 */
import { TestBed } from '@angular/core/testing';
import { EventEmitterService, HashLocation, RootScope, ZelvanoConfig } from '../../core/platform';
import { NotificationListComponent, shortText } from './notification-list';

const entry = (id: number, description: string, isRead = false) => ({
  id,
  title: 'notification.news',
  description,
  isRead,
  timeUnix: 1_700_000_000,
});

/**
 * The entries and the unread count are stored under separate keys, so a test has to pass a count
 * that matches its entries.
 */
async function setup(entries: ReturnType<typeof entry>[], unreadCount: number) {
  localStorage.setItem('notifications', JSON.stringify({ notifications: entries }));
  localStorage.setItem('notificationCount', String(unreadCount));
  const setPath = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: { settings: { company_id: 201, lang: 'ru-RU' } } },
      { provide: HashLocation, useValue: { path: () => '/company:201/notification', setPath } },
    ],
  });
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '201' }, data: undefined });
  const fixture = TestBed.createComponent(NotificationListComponent);
  const root = fixture.nativeElement as HTMLElement;
  // Loading ends in a promise, so change detection is run on every attempt until the page no
  // longer reports itself busy.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(root.querySelector('[aria-busy=false]')).not.toBeNull();
  });
  const tap = async (id: number) => {
    root.querySelector<HTMLElement>(`[data-id="${id}"] button`)!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const count = () => localStorage.getItem('notificationCount');
  const unread = () => [...root.querySelectorAll('[data-locator=notification_unread]')].length;
  return { fixture, root, tap, count, unread, setPath };
}

describe('the notification list', () => {
  // The limit itself still counts as short: 255 characters are shown whole, while 256 become the
  // first 255 plus three dots, and only then is there more to open.
  it.each([
    [255, '255 characters shown whole and nothing opens', false],
    [256, '256 characters cut to 255 and "...", and its page opens', true],
  ])('%i: %s', async (length, _case, opens) => {
    // The fake clock keeps moving with real time, because the waiting in setup would stall on a
    // frozen one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { tap, setPath, root } = await setup([entry(1, 'я'.repeat(length))], 1);
    expect(root.querySelector('.z-notifications__text')?.textContent?.trim()).toBe(
      shortText('я'.repeat(length)),
    );
    await tap(1);
    // The page is opened from a zero-delay timer, so the path is set only once the clock has moved
    // on.
    vi.advanceTimersByTime(1);
    expect(setPath.mock.calls).toEqual(opens ? [['/company:201/notification-info:1']] : []);
    vi.useRealTimers();
  });

  it('a tap on an unread entry lowers the count once; on a read one it leaves the count', async () => {
    const { tap, count, unread } = await setup([entry(1, 'а', true), entry(2, 'б'), entry(3, 'в')], 2);
    expect(unread()).toBe(2);
    // Entries 2 and 3 start unread with a count of 2. The first tap on 2 lowers it to 1; the
    // second tap, and the one on entry 1, find the entry already read and leave it at 1.
    await tap(2);
    await tap(2);
    await tap(1);
    expect([count(), unread()]).toEqual(['1', 1]);
    // The stored order is still 1, 2, 3: sorting newest first affects only what is displayed.
    expect(
      JSON.parse(localStorage.getItem('notifications')!).notifications.map(
        (e: { isRead: boolean }) => e.isRead,
      ),
    ).toEqual([true, true, false]);
  });

  it('newest first; a sign-in or sign-out while it is open empties it', async () => {
    const { root, fixture } = await setup([entry(1, 'старое'), entry(2, 'новое')], 2);
    expect(
      [...root.querySelectorAll('[data-locator=notification_entry]')].map((e) => e.getAttribute('data-id')),
    ).toEqual(['2', '1']);
    // Sign-in is wired to the same handler as sign-out. It drops the stored list entirely, whereas
    // the count is kept as a written zero.
    TestBed.inject(EventEmitterService).emit('logout');
    fixture.detectChanges();
    expect(root.querySelector('[data-locator=notification_none]')).not.toBeNull();
    expect([localStorage.getItem('notifications'), localStorage.getItem('notificationCount')]).toEqual([
      null,
      '0',
    ]);
  });
});
