/*
 * Checks both directions of the talk with the embedding page: which origin outgoing messages are
 * addressed to and what they may then carry, and which incoming messages count as route commands.
 * Hand-made window objects are passed in, so the test's own window is never framed or posted to.
 */
import { embeddingOrigin, postToTop, readRouteCommand, sendPostMessage } from './host-messages';

/** A framed window whose parent and top record what they receive. */
function framedWindow(ancestor: string | null, referrer = '') {
  // One object serves as parent and top, so a single mock records the posts to the top window, and
  // the parent differs from the window itself, which is what makes it count as framed.
  const parent = { postMessage: vi.fn() };
  return {
    parent,
    top: parent,
    location: { origin: 'http://w1.localhost', ancestorOrigins: ancestor ? [ancestor] : [] },
    document: { referrer },
  } as unknown as Window & { parent: { postMessage: ReturnType<typeof vi.fn> } };
}

describe('messages to the embedding page', () => {
  it.each([
    ['the ancestor origin', framedWindow('https://salon.example'), 'https://salon.example'],
    ['the referrer origin', framedWindow(null, 'https://site.example/booking?x=1'), 'https://site.example'],
    ['nothing known', framedWindow(null), null],
  ])('addresses %s', (_name, win, origin) => {
    expect(embeddingOrigin(win)).toBe(origin);
  });

  it('marks host messages and keeps secrets only for a known origin', () => {
    const known = framedWindow('https://salon.example');
    sendPostMessage({ widget: { status: 'loaded' } }, known);
    expect(known.parent.postMessage).toHaveBeenCalledWith(
      { widget: { status: 'loaded' }, is_client_widget: true },
      'https://salon.example',
    );
    postToTop([{ record_id: 9, record_hash: 'a1' }], known);
    // The same mock already holds the widget message, so only its last call is compared.
    expect(known.parent.postMessage).toHaveBeenLastCalledWith(
      [{ record_id: 9, record_hash: 'a1' }],
      'https://salon.example',
    );

    const unknown = framedWindow(null);
    postToTop([{ record_id: 9, record_hash: 'a1', company: { id: 1 } }], unknown);
    // Without a known origin the target is '*': record_hash is gone, while record_id and the
    // nested company come through the recursive copy unchanged.
    expect(unknown.parent.postMessage).toHaveBeenCalledWith([{ record_id: 9, company: { id: 1 } }], '*');
  });

  it('accepts a route command only from the embedding window', () => {
    const win = framedWindow('https://salon.example');
    const command = { route: { url: '/company:5/order' } };
    expect(readRouteCommand({ source: win.parent, data: command } as unknown as MessageEvent, win)).toBe(
      '/company:5/order',
    );
    expect(readRouteCommand({ source: {}, data: command } as unknown as MessageEvent, win)).toBeNull();
    expect(
      readRouteCommand({ source: win.parent, data: { route: { url: 5 } } } as unknown as MessageEvent, win),
    ).toBeNull();
    const top = { location: { origin: 'x' } } as unknown as Window & { parent: Window };
    // A window that is its own parent is not framed, so the command is refused although its source
    // equals the parent.
    (top as { parent: Window }).parent = top;
    expect(readRouteCommand({ source: top, data: command } as unknown as MessageEvent, top)).toBeNull();
  });
});
