/*
 * Checks that the steps hash depends on content and not on key order, and that
 * `checkStepsChecksum` empties the stored order when that hash changes.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig } from '../../core';
import { OrderFactory } from './order-factory';
import { checkStepsChecksum, objectHash } from './order-factory-check';

describe('steps checksum', () => {
  it('is equal for equal steps whatever the key order, and differs for other steps', () => {
    expect(objectHash([{ step: 'service', num: 1 }])).toBe(objectHash([{ num: 1, step: 'service' }]));
    expect(objectHash([{ step: 'service', num: 1 }])).not.toBe(objectHash([{ step: 'service', num: 2 }]));
  });

  it('drops an order stored under other steps and keeps one stored under the same', () => {
    localStorage.clear();
    const config = getZelvanoConfig(12345);
    config.settings = { company_id: 5, group_id: 0, steps: [{ step: 'service', num: 1 }] };
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: OrderFactory, useValue: { dropRecords: () => undefined } },
      ],
    });
    // The function calls `inject`, so it needs an injection context on every run.
    const run = () => TestBed.runInInjectionContext(checkStepsChecksum);
    localStorage.setItem('z.order.order', '[{"date":""}]');
    // Storage holds no checksum yet, which counts as a change: the order is dropped and the
    // checksum saved.
    run();
    expect(localStorage.getItem('z.order.order')).toBe('[]');
    localStorage.setItem('z.order.order', '[{"date":""}]');
    run();
    expect(localStorage.getItem('z.order.order')).toBe('[{"date":""}]');
    // Changes the same config object the injector provides, so the next run hashes the new steps.
    config.settings.steps = [{ step: 'master', num: 1 }];
    run();
    expect(localStorage.getItem('z.order.order')).toBe('[]');
  });
});
