import { rovingTarget } from './roving-focus';

describe('roving focus', () => {
  // a month of 10 days in rows of 7, from day 3 (index 2) and from day 9 (index 8)
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 2, 9],
    ['ArrowUp', 8, 1],
    ['Home', 8, 0],
    ['End', 2, 9],
    // the edges hold
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 9, 9],
    ['ArrowDown', 5, 5],
    ['ArrowUp', 3, 3],
    ['Enter', 2, null],
  ])('%s from %i leads to %s', (key, at, target) => {
    expect(rovingTarget(key, at, 10, 7)).toBe(target);
  });
});
