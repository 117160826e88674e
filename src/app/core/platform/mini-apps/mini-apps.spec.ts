/*
 * Exercises the mini-app modules without a network: the launch parameters, the frame sizes, the VK
 * rights dialogs and the start-up helpers of both networks. Pure functions run through tables of
 * cases. The code that talks to a client script meets a fake client instead, and requests end in a
 * mocked `fetch`. The code under test also writes globals on the shared window, so a clean-up
 * after each test removes them and restores timers and mocks.
 */
import { getZelvanoConfig } from '../config/zelvano-config';
import type { StartupContext } from '../startup/startup-tools';
import { okFrameSize, vkWantedHeight } from './frame-size';
import { miniAppOverride } from './launch-params';
import { AppInfo, bindForm } from './mini-app-tools';
import { miniAppWindow } from './mini-app-window';
import { canMessageOf, okPageInfoOf } from './network-checks';
import { installOkCallback } from './ok-app';
import { asksGroupRights, asksMessages } from './rights';
import { CAN_MESSAGE_TIMEOUT, VkRightsDialogs, askCanMessage, realReferrer } from './vk-app';
import type { Bookform } from '../../api';

/**
 * Holds a value for each key that `miniAppOverride` requires of VK, so a case can spoil a single
 * one with `replace` and see its effect alone.
 */
const VK_QUERY = 'viewer_id=7001&group_id=1002&viewer_type=4&access_token=T&auth_key=K';
const OK_QUERY = 'group_id=2002&logged_user_id=8001&viewer_type=ADMIN';

/**
 * Each call gives a fresh `promises` object and a configuration with the company id -1. Tests that
 * need ids or a host put them on `config` themselves.
 */
function context(query = VK_QUERY): StartupContext {
  return { config: getZelvanoConfig(-1), headers: {}, query: new URLSearchParams(query), promises: {} };
}

afterEach(() => {
  // A leftover flag would change later results: with `_showOkPromoPage` still true, a page 1000
  // wide would be measured against 2000 and the OK frame would get no width.
  for (const key of [
    'VK',
    'FAPI',
    'API_callback',
    'zViewMinHeight',
    'vk_rights_callback',
    '_showOkPromoPage',
    'zVkInLayer',
  ])
    delete (miniAppWindow as Record<string, unknown>)[key];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the launch parameters', () => {
  // The last column is the expected storage prefix, undefined where no group id could be read. An
  // empty `access_token=` counts as missing, and the group `abc` yields no number, so both disable
  // the app, but only the second loses its prefix.
  it.each([
    [
      'a complete VK set',
      'vk',
      VK_QUERY,
      { vk_user_id: 7001, vk_group_id: 1002, disabled: false },
      'group_1002',
    ],
    ['VK in a layer', 'vk', VK_QUERY + '&source=layer', { vkInLayer: true, disabled: false }, 'group_1002'],
    [
      'VK without the access token',
      'vk',
      VK_QUERY.replace('access_token=T', 'access_token='),
      { disabled: true },
      'group_1002',
    ],
    [
      'VK with a group that is no number',
      'vk',
      VK_QUERY.replace('1002', 'abc'),
      { disabled: true },
      undefined,
    ],
    [
      'an OK group',
      'ok',
      OK_QUERY,
      { ok_user_id: 8001, ok_group_id: 2002, showPromoPage: false, disabled: false },
      'ok_group_2002',
    ],
    [
      'OK without a viewer type',
      'ok',
      'group_id=2002&logged_user_id=8001',
      { disabled: true },
      'ok_group_2002',
    ],
    [
      'OK without a group: the promo page',
      'ok',
      'logged_user_id=8001',
      { showPromoPage: true, disabled: false },
      undefined,
    ],
  ])('%s', (_name, network, query, fields, prefix) => {
    const override = miniAppOverride('x', new URLSearchParams(query), network === 'vk');
    // Only the fields that a row names are compared, hence the separate check of the prefix below.
    expect(override).toMatchObject(fields);
    expect(override.localStorage?.prefix).toBe(prefix);
  });
});

describe('the frame sizes', () => {
  // A body of 450 is raised to the minimum of 600, and a window already 600 high needs no request,
  // so the answer is null.
  it.each([
    [450, 450, 600],
    [450, 600, null],
    [1200, 600, 1200],
    [1200, 1200, null],
  ])('a VK body %i high in a window %i high asks for %s', (body, window, wanted) => {
    expect(vkWantedHeight(body, window)).toBe(wanted);
  });

  // Without the promo page the limit is 620 + 100 = 720: 1000 exceeds it and gives 620, while 700
  // does not and gives 700 - 100 = 600 only if the frame stands off the left edge. The height is
  // 900 - 200 = 700 in each row.
  it.each([
    [1000, 0, false, 620],
    [700, 10, false, 600],
    [700, 0, false, null],
    [2500, 0, true, 2000],
  ])(
    'an OK page %i wide, the frame %i from its left (promo page %s): width %s',
    (innerWidth, offsetLeft, promo, width) => {
      expect(okFrameSize({ innerWidth, innerHeight: 900, offsetLeft }, promo)).toEqual({
        width,
        height: 700,
      });
    },
  );

  it('sets the OK frame from the page information, and nothing for information of no use', () => {
    const setWindowSize = vi.fn();
    // `okApi` returns null unless all of these functions exist, and then the callback would resize
    // nothing.
    miniAppWindow.FAPI = {
      Util: { getRequestParameters: () => ({}) },
      init: vi.fn(),
      UI: { getPageInfo: vi.fn(), setWindowSize },
    };
    installOkCallback();
    const callback = miniAppWindow.API_callback!;
    // In turn: text that does not parse, a width given as text, a list without the sizes, and a
    // value that is no text at all.
    for (const data of ['not json', '{"innerWidth":"1000","innerHeight":900,"offsetLeft":0}', '[]', 42])
      callback('getPageInfo', 'ok', data);
    // The data is usable here, so only the result `error` can stop it; the same data with `ok`
    // sets the frame further down.
    callback('getPageInfo', 'error', JSON.stringify({ innerWidth: 1000, innerHeight: 900, offsetLeft: 0 }));
    expect(setWindowSize).not.toHaveBeenCalled();
    expect(miniAppWindow.zViewMinHeight).toBeUndefined();
    callback('getPageInfo', 'ok', JSON.stringify({ innerWidth: 1000, innerHeight: 900, offsetLeft: 0 }));
    expect(setWindowSize).toHaveBeenCalledWith(620, 700);
    expect(miniAppWindow.zViewMinHeight).toBe(700);
  });

  // The last row has the right numbers but is an object: the reader accepts JSON text only.
  it.each([
    ['{"innerWidth":1,"innerHeight":2,"offsetLeft":3}', { innerWidth: 1, innerHeight: 2, offsetLeft: 3 }],
    ['{"innerWidth":1,"innerHeight":2}', null],
    ['{"innerWidth":1,"innerHeight":2,"offsetLeft":null}', null],
    ['{', null],
    [{ innerWidth: 1, innerHeight: 2, offsetLeft: 3 }, null],
  ])('reads the page information %j', (data, info) => {
    expect(okPageInfoOf(data)).toEqual(info);
  });
});

describe('the rights dialogs', () => {
  // In the second row G and M both hold, so the community dialog is skipped; in the third M is
  // false, so it is asked although G holds. The messages column is the bare condition: that a
  // refusal also suppresses that dialog is up to `VkRightsDialogs.start`.
  it.each([
    // admin, U, G, M, C: community dialog, then the messages dialog
    [true, false, false, true, true, true, true],
    [true, false, true, true, true, false, true],
    [true, false, true, false, true, true, false],
    [true, true, false, true, true, true, false],
    [true, false, false, true, false, false, false],
    [false, false, true, true, true, false, true],
    [false, true, true, true, true, false, false],
  ])(
    'admin %s, U %s, G %s, M %s, C %s: community %s, messages %s',
    (isAdmin, userBoxShowed, groupBoxShowed, messageIsAllowed, canMessage, group, messages) => {
      const state = { isAdmin, userBoxShowed, groupBoxShowed, messageIsAllowed, canMessage };
      expect([asksGroupRights(state), asksMessages(state)]).toEqual([group, messages]);
    },
  );

  // Keeps every callback registered under a name, and `fire` runs them all, so a callback
  // registered twice would show up as a doubled answer.
  function fakeVk() {
    const callbacks: Record<string, ((...args: unknown[]) => void)[]> = {};
    return {
      callbacks,
      fire: (name: string, ...args: unknown[]) => callbacks[name]?.forEach((callback) => callback(...args)),
      addCallback: vi.fn((name: string, callback: (...args: unknown[]) => void) =>
        (callbacks[name] ??= []).push(callback),
      ),
      removeCallback: vi.fn(),
      callMethod: vi.fn(),
      init: vi.fn(),
    };
  }

  // Calls for both dialogs: the community's rights first and, once granted, the messages.
  const state = {
    isAdmin: true,
    userBoxShowed: false,
    groupBoxShowed: false,
    messageIsAllowed: true,
    canMessage: true,
  };

  it('sends the granted token once, then asks for the messages, whose answer goes once too', async () => {
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{}'));
    const vk = fakeVk();
    const ctx = context();
    Object.assign(ctx.config, { vk_user_id: 7001, vk_group_id: 1002, host: '/api/v1/' });
    new VkRightsDialogs(vk, ctx).start(state);
    expect(vk.callMethod).toHaveBeenCalledWith('showGroupSettingsBox', 4096);
    vk.fire('onGroupSettingsChanged', 4096, 'key');
    // The second event finds the answer already recorded, so `again` must not appear among the
    // requests below.
    vk.fire('onGroupSettingsChanged', 4096, 'again');
    // The messages dialog opens in a promise callback after the grant. Firing its event before
    // that would find no callback registered.
    await vi.waitFor(() =>
      expect(vk.callMethod).toHaveBeenCalledWith('showAllowMessagesFromCommunityBox', 1002),
    );
    vk.fire('onAllowMessagesFromCommunity');
    vk.fire('onAllowMessagesFromCommunity');
    const sent = fetch.mock.calls.map(([url, init]) => [url, (init as RequestInit).body]);
    expect(sent).toEqual([
      ['/api/v1/vk_app/set_group_params', JSON.stringify({ vk_group_id: 1002, access_key: 'key' })],
      ['/api/v1/vk_app/set_user_params?vk_user_id=7001&vk_group_id=1002', '{}'],
    ]);
  });

  it('sends the empty token of a refusal, and asks nothing more', async () => {
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{}'));
    const vk = fakeVk();
    const ctx = context();
    Object.assign(ctx.config, { vk_group_id: 1002, host: '/api/v1/' });
    new VkRightsDialogs(vk, ctx).start(state);
    vk.fire('onGroupSettingsChanged', 0, undefined);
    // A timer runs after the pending promise callbacks, so a second dialog opened by mistake would
    // already be counted below.
    await new Promise((resolve) => setTimeout(resolve));
    // A token that is not text is sent as an empty key, which also settles the dialog as refused.
    expect(JSON.parse(fetch.mock.calls[0][1]!.body as string)).toEqual({ vk_group_id: 1002, access_key: '' });
    expect(vk.callMethod).toHaveBeenCalledTimes(1);
  });

  // The list may come bare or inside `response`; an error, an envelope without a list or plain
  // text gives 0.
  it.each([
    [{ response: [{ id: 1, can_message: 1 }] }, 1],
    [[{ id: 1, can_message: 1 }], 1],
    [{ response: [{ id: 1, can_message: 0 }] }, 0],
    [{ error: { error_code: 5 } }, 0],
    [{ response: {} }, 0],
    ['1', 0],
  ])('takes %j as can_message %i', (answer, value) => {
    expect(canMessageOf(answer)).toBe(value);
  });

  it('counts a community whose "groups.getById" never answers as taking no messages', async () => {
    // The fake clock must be in place before `askCanMessage` sets its timer, or advancing it would
    // not reach the time-out.
    vi.useFakeTimers();
    const ctx = context();
    ctx.config.vk_group_id = 1002;
    const answer = askCanMessage(ctx);
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="groups.getById"]')!;
    expect(new URL(script.src).searchParams.get('callback')).toBe('vk_rights_callback');
    vi.advanceTimersByTime(CAN_MESSAGE_TIMEOUT);
    await expect(answer).resolves.toBe(0);
    // The time-out also takes the script element off the page.
    expect(script.isConnected).toBe(false);
  });
});

describe('the start of a mini app', () => {
  afterEach(() => localStorage.clear());

  // The stored value is consulted only when the referrer has the app's own host. It is JSON text,
  // hence the inner quotes; `{` does not parse, and the result falls back to that host.
  it.each([
    ['another site', 'https://vk.example/app', null, 'vk.example'],
    ['its own reload', location.href, '"vk.example"', 'vk.example'],
    ['its own reload, the stored value unreadable', location.href, '{', location.host],
  ])('takes the real referrer from %s', (_name, referrer, stored, host) => {
    if (stored !== null) localStorage.setItem('group_1.realReferrer', stored);
    expect(realReferrer('group_1', referrer)).toBe(host);
    // The entry is removed before it is parsed, so it is gone even when unreadable.
    expect(localStorage.getItem('group_1.realReferrer')).toBeNull();
  });

  // `id` and `company_id` differ, so the test shows which one becomes the page's: 34567, the
  // form's own.
  const form = {
    id: 34567,
    company_id: 301,
    group_id: '0',
    without_menu: true,
    style: {},
  } as unknown as Bookform;

  // A missing form disables the page for a visitor but not for an administrator, and leaves the
  // company id at -1.
  it.each<[string, AppInfo, Record<string, unknown>]>([
    [
      'a bound form',
      { is_admin: false, widget_id: 1, group_id: 1, bookform: form },
      { companyId: 34567, disabled: false },
    ],
    [
      'no form, an administrator',
      { is_admin: true, widget_id: -1, group_id: 1 },
      { companyId: -1, disabled: false },
    ],
    [
      'no form, a visitor',
      { is_admin: false, widget_id: -1, group_id: 1 },
      { companyId: -1, disabled: true },
    ],
  ])('binds %s', (_name, info, fields) => {
    const ctx = context();
    bindForm(ctx, info, 'vk');
    expect({ companyId: ctx.config.companyId, disabled: !!ctx.config.disabled }).toEqual(fields);
    // The form's text `'0'` and `without_menu` come out normalised as the number 0 and
    // `isSerialFlow`; without a form the built-in VK settings are expected.
    if (info.bookform) expect(ctx.config.settings).toMatchObject({ group_id: 0, isSerialFlow: true });
    else expect(ctx.config.settings.style).toMatchObject({ primaryPalette: 'vk', show_header: false });
  });
});
