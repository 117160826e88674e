// All test files share one window: each test starts on the page's own address, with empty storage
// and a plain body, whatever the test before it left behind (a scroll lock never released, say).
const startAddress = location.href.split('#')[0];

// A spy on both halves of an accessor (a fake scrollTop, say) restores only one of them: the other
// would answer every later file from a dead test's map. Each test starts on the window's own ones,
// taken when this file first runs in the window (it runs again before every test file).
type LayoutAccessors = [name: 'scrollTop' | 'scrollLeft', descriptor: PropertyDescriptor][];
const shared = globalThis as { __layoutAccessors?: LayoutAccessors };
const layoutAccessors = (shared.__layoutAccessors ??= (['scrollTop', 'scrollLeft'] as const).map(
  (name): LayoutAccessors[number] => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)!],
));

beforeEach(() => {
  for (const [name, descriptor] of layoutAccessors)
    Object.defineProperty(Element.prototype, name, descriptor);
  history.replaceState(null, '', startAddress);
  localStorage.clear();
  sessionStorage.clear();
  document.body.removeAttribute('style');
  document.body.removeAttribute('class');
  document.documentElement.removeAttribute('style');
});

// A lazy module a test set loading (the order's packer, a step's screen) must arrive before the
// file's window goes: one that lands after the teardown fails the file.
afterEach(() => vi.dynamicImportSettled());

// A loaded machine (the journeys beside the unit tests) can take more than a second for a lazy
// module or a few frames: waits get longer by default, and so do the tests around them.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 4000, ...options },
  )) as typeof vi.waitFor;
vi.setConfig({ testTimeout: 15000 });
