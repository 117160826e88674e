// Shows that specs run with a DOM, through `document.createElement`.
describe('test runner', () => {
  it('runs in jsdom', () => {
    expect(typeof document.createElement).toBe('function');
  });
});
