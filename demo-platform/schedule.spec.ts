/*
 * Pins the schedule's time arithmetic: conversion between UTC instants and a branch's local day
 * and minute, the reading and writing of time texts, and the search for free starts. The instant
 * is passed in as an argument, so no clock has to be faked. Free starts are compared through
 * timeText, so a mistake there shows up in those cases too.
 */
import { describe, expect, it } from 'vitest';
import {
  freeStarts,
  instantOf,
  offsetText,
  parseDatetime,
  timeText,
  wallClock,
  weekdayOf,
} from './schedule.ts';

describe('wall clock', () => {
  it.each([
    // now (UTC), branch offset, the branch's day and minute
    ['2025-06-11T05:00:00Z', 3, '2025-06-11', 8 * 60],
    ['2025-06-11T20:30:00Z', 5, '2025-06-12', 90], // already tomorrow in Yekaterinburg
    ['2025-06-10T22:30:00Z', 5.5, '2025-06-11', 4 * 60],
    ['2025-06-11T02:00:00Z', -4, '2025-06-10', 22 * 60],
  ])('at %s with offset %s is %s, minute %s', (now, offset, date, minutes) => {
    expect(wallClock(new Date(now), offset)).toEqual({ date, minutes });
    // Checks the way back to the same instant. Both sides go through toISOString because the
    // table's texts lack the milliseconds it writes.
    expect(instantOf(date, minutes, offset).toISOString()).toBe(new Date(now).toISOString());
  });

  it('counts weekdays from Monday', () => {
    expect(['2025-06-09', '2025-06-11', '2025-06-15'].map(weekdayOf)).toEqual([0, 2, 6]);
  });

  it.each([
    [3, '+03:00'],
    [-4, '-04:00'],
    [5.75, '+05:45'],
    [0, '+00:00'],
  ])('writes offset %s as %s', (hours, text) => {
    expect(offsetText(hours)).toBe(text);
  });
});

describe('datetime of a request', () => {
  it.each([
    ['2025-06-11T9:30:00', { date: '2025-06-11', start: 570 }],
    ['2025-06-11T09:30:00', { date: '2025-06-11', start: 570 }],
    ['2025-06-11T0:00:00', { date: '2025-06-11', start: 0 }],
    ['2025-06-11T23:59:00', { date: '2025-06-11', start: 1439 }],
    ['2025-06-11T24:00:00', null],
    ['2025-06-31T10:00:00', null],
    ['2025-06-11T9:5:00', null],
    ['2025-06-11 09:30:00', null],
    ['2025-06-11T09:30', null],
    [20250611, null],
  ])('reads %j', (text, expected) => {
    // "24:00:00" and June 31 have the right shape but are no real hour or day, so they test the
    // checks behind the pattern.
    expect(parseDatetime(text)).toEqual(expected);
  });

  it('answers times with the hour unpadded', () => {
    expect([570, 600, 0, 1230].map(timeText)).toEqual(['9:30', '10:00', '0:00', '20:30']);
  });
});

describe('free starts', () => {
  // A lead time of 670 minutes rounds up to 690, which is 11:30. A length of 240 ends exactly at
  // closing and fits; 241 does not.
  const day = { open: 10 * 60, close: 14 * 60 };
  it.each([
    [
      'an empty day, half-hour grid',
      [],
      60,
      0,
      ['10:00', '10:30', '11:00', '11:30', '12:00', '12:30', '13:00'],
    ],
    ['the lead time rounded up to the grid', [], 60, 11 * 60 + 10, ['11:30', '12:00', '12:30', '13:00']],
    ['a booking in the middle', [{ start: 660, end: 735 }], 60, 0, ['10:00', '12:30', '13:00']],
    ['a length that fills the day', [], 240, 0, ['10:00']],
    ['a length that does not fit', [], 241, 0, []],
    ['a booking right to the end', [{ start: 600, end: 840 }], 30, 0, []],
  ])('%s', (_name, busy, length, earliest, expected) => {
    // For the booking from 660 to 735, a 10:00 visit may end just as it begins, while 12:00 (720)
    // still overlaps, so the next start is 12:30.
    expect(freeStarts(day, busy, length, earliest).map(timeText)).toEqual(expected);
  });

  it('has none on a closed day', () => {
    expect(freeStarts(null, [], 30, 0)).toEqual([]);
  });
});
