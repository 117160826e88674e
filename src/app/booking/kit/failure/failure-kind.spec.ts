/*
 * Checks how a failed request is classed and whether it may have taken effect unseen.
 */
import { failureKind, mayHaveHappened } from './failure-kind';

describe('what a failure tells', () => {
  // The first row also has status 0, so it passes only while `timedOut` is tested before the
  // status. Status 433 lies within 400 to 499, hence "answer" and false.
  it.each([
    ['no answer in time', { status: 0, error: '', data: null, timedOut: true }, 'timeout', true],
    ['no answer at all', { status: 0, error: '', data: null }, 'network', true],
    [
      'a success that is no JSON',
      { status: 200, error: 'the answer is not JSON', data: null },
      'unreadable',
      true,
    ],
    ['a fault of the platform', { status: 502, error: 'Bad Gateway', data: null }, 'server', true],
    ['the platform refusing the request', { status: 433, error: '', data: { errors: {} } }, 'answer', false],
    ['an error of the code', new TypeError('x is undefined'), 'broken', false],
  ])('%s', (_name, error, kind, unseen) => {
    expect(failureKind(error)).toBe(kind);
    expect(mayHaveHappened(error)).toBe(unseen);
  });
});
