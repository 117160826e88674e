// All test files share one window: each test starts on the page's own address and empty storage,
// whatever the test before it left behind.
const startAddress = location.href.split('#')[0];

beforeEach(() => {
  history.replaceState(null, '', startAddress);
  localStorage.clear();
  sessionStorage.clear();
});
