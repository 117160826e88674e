/*
 * Drives the cancel button through a small host page: the popup, analytics, order model and branch
 * service are mocks, while the record service is the real one. A test builds the page with
 * setup(), clicks through press(), then looks at the reports, the order model's calls, the popup
 * or the rendered button. The button writes its progress into the booking object itself, so the
 * tests read that same object back from the host.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { CompanyService } from '../../../core/company';
import { NativePopupService } from '../../../core/ui';
import { OrderModel } from '../../order';
import type { BookingLike } from './record';
import { RecordCancelButtonComponent } from './record-cancel-button';

@Component({
  imports: [RecordCancelButtonComponent],
  template: `<zelvano-record-cancel-button [record]="record" [cancelRecordAction]="action()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  record: BookingLike = {
    id: 1,
    record_id: 9001,
    record_hash: 'a1',
    date: '2099-01-04',
    time: '10:00',
    master: { id: 7, name: 'Ольга' },
    service: [{ id: 3, title: 'Стрижка' }],
    company: { id: 101, title: 'Лаванда' },
  };
  /**
   * While undefined, the button cancels through the order model; a function here sends it through
   * the page's own action instead.
   */
  readonly action = signal<(() => Promise<unknown>) | undefined>(undefined);
}

/**
 * `confirmed` is the client's answer in the popup; `deleteError` is what the order model passes to
 * its callback, where undefined means success.
 */
function setup(confirmed: boolean, deleteError?: unknown) {
  const confirm = vi.fn(async () => confirmed);
  const alert = vi.fn();
  const track = vi.fn();
  const reachGoal = vi.fn();
  const orderFactory = {
    deleteRecord: vi.fn((_record: unknown, callback: (error?: unknown) => void) => callback(deleteError)),
    updateRecord: vi.fn(),
    updateLastRecord: vi.fn(),
  };
  // The branch has neither allow_delete_record nor a time limit, so the record service leaves the
  // button shown and starts no timer.
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePopupService, useValue: { confirm, alert } },
      { provide: AnalyticsService, useValue: { track, reachGoal } },
      { provide: OrderModel, useValue: { get: async () => orderFactory } },
      { provide: CompanyService, useValue: { getCompanyById: async () => ({ data: { id: 101 } }) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  return { fixture, confirm, alert, track, reachGoal, orderFactory };
}

async function press(fixture: ReturnType<typeof setup>['fixture']): Promise<HTMLElement> {
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  root.querySelector<HTMLButtonElement>('button')!.click();
  // Undefined passes as well as false, so the declined case, which never sets the flag, gets
  // through.
  await vi.waitFor(() => expect(fixture.componentInstance.record.removeInProgress).not.toBe(true));
  await fixture.whenStable();
  return root;
}

const names = (track: ReturnType<typeof vi.fn>) => track.mock.calls.map((call) => call[0].name);

describe('the cancel button', () => {
  it('asks first; declined, it only reports the tap', async () => {
    const { fixture, track, orderFactory, reachGoal } = setup(false);
    await press(fixture);
    // The tap is tracked before the popup opens, so it is reported even when the client declines.
    expect(names(track)).toEqual(['cancel_record']);
    expect(orderFactory.deleteRecord).not.toHaveBeenCalled();
    expect(reachGoal).not.toHaveBeenCalled();
  });

  it('cancels a booking just made through the order model and turns into the note', async () => {
    const { fixture, track, reachGoal, orderFactory } = setup(true);
    const root = await press(fixture);
    expect(orderFactory.deleteRecord).toHaveBeenCalledOnce();
    // The goal carries record_id 9001 rather than id 1, and the services come from `service`
    // because this booking has no `services`.
    expect(reachGoal).toHaveBeenCalledWith('appointment_deleted', {
      recordId: 9001,
      master: 'Ольга',
      masterId: 7,
      events: [],
      services: ['Стрижка'],
      eventsId: [],
      servicesId: [3],
      companyName: 'Лаванда',
    });
    expect(names(track)).toEqual(['cancel_record', 'cancel_record_confirm']);
    expect(orderFactory.updateLastRecord).toHaveBeenCalledWith(1, { isCanceled: true });
    expect(root.querySelector('[data-locator=record_canceled_note]')).not.toBeNull();
    expect(root.querySelector('button')).toBeNull();
  });

  it.each([
    [
      'the page’s action: the platform’s message',
      true,
      { data: { errors: { message: 'Слишком поздно' } } },
      'Слишком поздно',
    ],
    ['the page’s action without a message', true, { data: null }, 'record.error_cancel_record'],
    [
      'the order model: always its own text',
      false,
      { data: { errors: { message: 'Слишком поздно' } } },
      'record.error_cancel_record',
    ],
  ])('a failure through %s', async (_name, withAction, failure, message) => {
    // The failure goes to one route only: with an action the order model is set to succeed, so the
    // alert can only come from the rejected action.
    const { fixture, alert } = setup(true, withAction ? undefined : failure);
    if (withAction) fixture.componentInstance.action.set(() => Promise.reject(failure));
    const root = await press(fixture);
    expect(alert).toHaveBeenCalledWith(message);
    // A failed cancellation must leave the button usable, so that the client can try again.
    expect(root.querySelector<HTMLButtonElement>('button')!.disabled).toBe(false);
    expect(fixture.componentInstance.record.isCanceled).toBeUndefined();
  });
});
