/*
 * Puts raw texts straight into local storage, then checks what the store's `get` returns and
 * whether the entry survives the read.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['bad JSON', '{"a":', null, false],
    ['deep nesting', '['.repeat(5000) + ']'.repeat(5000), null, false],
    ['a wrong type', '"text"', 'text', true],
    ['control characters', '"\\u0001\\n"', '\u0001\n', true],
    ['raw control characters', '"\u0001\n"', null, false],
    ['nesting within reason', '[[[1]]]', [[[1]]], true],
  ])('reads %s as %j and keeps it: %s', (_name, raw, value, kept) => {
    localStorage.setItem('z.order.order', raw);
    // The read has to come first, since the read itself removes an unreadable entry.
    expect(TestBed.inject(KeyValueStore).get('order')).toEqual(value);
    expect(localStorage.getItem('z.order.order') !== null).toBe(kept);
  });
});
