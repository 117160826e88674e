/*
 * Plays successive page starts over one local storage by running `expireStoredState` with a chosen
 * time, then checks which entries survive. What one start writes, its time and steps checksum, is
 * what the next start compares with.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig } from '../config/zelvano-config';
import { expireStoredState, objectHash } from './stored-state-expiry';

const HOUR = 3_600_000;

function start(now: number, steps: unknown[] = [{ step: 'service', num: 1 }]): void {
  const config = getZelvanoConfig(12345);
  config.settings = { company_id: 5, group_id: 0, steps } as ZelvanoConfig['settings'];
  // A new injector for each start, so that nothing but local storage carries over.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ZelvanoConfig, useValue: config }] });
  TestBed.runInInjectionContext(() => expireStoredState(now));
}

const stored = (key: string) => localStorage.getItem('z.order.' + key);

function storeState(): void {
  for (const key of ['order', 'history', 'historyLastPath', 'form'])
    localStorage.setItem('z.order.' + key, JSON.stringify(key === 'order' ? [{ date: '' }] : { key }));
}

describe('stored state at start', () => {
  beforeEach(() => localStorage.clear());

  it('keeps order and history within the hour and forgets both after it, never the contact data', () => {
    // Finds no earlier time or checksum and would remove the order, so it runs before the state is
    // stored.
    start(1_000);
    storeState();
    start(1_000 + HOUR - 1);
    expect(stored('order')).not.toBeNull();
    expect(stored('history')).not.toBeNull();
    // The gap counts from the previous start at 1,000 + HOUR - 1, so it is HOUR + 1 ms.
    start(1_000 + 2 * HOUR);
    expect(stored('order')).toBeNull();
    expect(stored('history')).toBeNull();
    expect(stored('historyLastPath')).toBeNull();
    expect(stored('form')).not.toBeNull();
    expect(stored('lastUpdated')).toBe(String(1_000 + 2 * HOUR));
  });

  it('forgets the order made under other booking-form steps, even within the hour', () => {
    start(1_000);
    storeState();
    // Same content with its keys swapped: the checksum sorts keys, so the order stays.
    start(2_000, [{ num: 1, step: 'service' }]);
    expect(stored('order')).not.toBeNull();
    start(3_000, [{ step: 'master', num: 1 }]);
    expect(stored('order')).toBeNull();
    expect(stored('history')).not.toBeNull();
    expect(objectHash([{ a: 1, b: [2] }])).toBe(objectHash([{ b: [2], a: 1 }]));
  });
});
