/*
 * Checks the mini apps' registration and community settings, from their plain rules up to rendered
 * components. The table-driven cases call the rule functions directly. The page cases go through
 * two render helpers that put stubs in place of the services, then return small functions for
 * clicking and waiting. Services and prototypes must be stubbed before the component is created,
 * and the DOM is read after promises have settled and change detection has run. The last case
 * replaces real time with fake timers to follow overlapping folds.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../core/company';
import { RequesterService } from '../../core/http';
import { PhoneFactory, Translations } from '../../core/i18n';
import {
  HashLocation,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { UserService } from '../../core/session';
import { ZelvanoProfileWidgetSettingsCompanyList } from './company-list';
import { ZRegistration } from './registration';
import { registrationFormErrors } from './registration-rules';
import { registrationBody, registrationErrors } from './registration-service';
import { ZelvanoProfileWidgetSettings } from './widget-settings';
import { CompanyEntry, companyEntries, formAddress, reloadAddress } from './widget-settings-rules';

/**
 * A real timer, so promise chains already under way finish before it fires. It would hang under
 * fake timers, which is why the folding case doesn't use it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The mask has ten digit places: 9265550101 fills it, while 926555 in the form check leaves four
 * open.
 */
const RU = [{ id: 1, code: '+7', mask: '(999) 999-99-99', country: 'Россия' }];

describe('a business’s registration', () => {
  const data = {
    company_title: 'Мята',
    name: 'Вера',
    phoneObject: { code: '+7', phone: '9265550101' },
    email: 'vera@example.com',
  };

  // The last column is what the app's config adds to the body. The empty promo of the first and
  // third cases must leave no promo_code key at all.
  it.each([
    ['VK', { isVkApp: true, vk_user_id: 7, vk_group_id: 1002 }, '', { vk_user_id: 7, vk_group_id: 1002 }],
    [
      'OK',
      { isOkApp: true, ok_user_id: 8, ok_group_id: 2002 },
      'ZELVANO30',
      { ok_user_id: 8, ok_group_id: 2002, promo_code: 'ZELVANO30' },
    ],
    ['outside the mini apps', {}, '', {}],
  ])('sends the phone with its "+" and the ids of the app it runs in: %s', (_name, config, promo, extra) => {
    expect(registrationBody({ ...data, promo_code: promo }, config)).toEqual({
      company_title: 'Мята',
      name: 'Вера',
      phone: '+79265550101',
      email: 'vera@example.com',
      ...extra,
    });
  });

  // A single error object counts as a list of one. In a real list, the entry without a message and
  // the blank one are dropped, which leaves A and B; a plain string or a null body gives no
  // messages.
  it.each([
    [{ errors: { message: 'Промокод не найден' } }, ['Промокод не найден']],
    [{ errors: [{ message: 'A' }, { code: 1 }, { message: ' ' }, { message: 'B' }] }, ['A', 'B']],
    [{ errors: 'text' }, []],
    [null, []],
  ])('reads the platform’s messages of %j', (body, messages) => {
    expect(registrationErrors({ status: 422, error: '', data: body })).toEqual(messages);
  });

  it.each([
    [{}, ['company', 'name', 'phone', 'email.required', 'agreement']],
    [
      { company: 'Мята', username: 'Вера', code: '+7', phone: '926555', email: 'vera@', agree: true },
      ['phone', 'email.invalid'],
    ],
    [
      {
        company: 'Мята',
        username: 'Вера',
        code: '+7',
        phone: '9265550101',
        email: 'vera@example.com',
        agree: true,
      },
      [],
    ],
  ])('checks the form %j', (fields, lines) => {
    const form = {
      company: '',
      username: '',
      code: '',
      phone: '',
      email: '',
      promo: '',
      agree: false,
      ...fields,
    };
    // Shortens the keys for the table: 'confirm.errors.company.required' becomes 'company'. A bare
    // 'email' gets its suffix back, so a missing address stays distinct from 'email.invalid'.
    const keys = registrationFormErrors(form, RU).map((key) =>
      key
        .replace('confirm.errors.', '')
        .replace('.required', '')
        .replace(/^email$/, 'email.required'),
    );
    expect(keys).toEqual(lines);
  });

  // Renders the registration form as an OK mini app, with the given function answering the post.
  // The returned helpers act on this one fixture.
  function renderForm(post: (url: string, body: unknown) => Promise<unknown>) {
    const authByData = vi.fn(() => Promise.resolve({}));
    const config = getZelvanoConfig(-1, { isOkApp: true, ok_user_id: 8, ok_group_id: 2002 });
    completeConfig(config);
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: RequesterService, useValue: { post: vi.fn(post) } },
        { provide: UserService, useValue: { authByData } },
        {
          provide: PhoneFactory,
          useValue: { getAll: () => Promise.resolve(RU), parsePhone: () => Promise.resolve(null) },
        },
      ],
    });
    // Gives the fallback message a known text, which the refusal case without platform messages
    // then looks for.
    TestBed.inject(Translations).use('ru-RU', { registration: { form: { unknownError: 'Не удалось' } } });
    // Stubbed so that a successful registration records its target without moving the test page.
    const setPath = vi.spyOn(TestBed.inject(HashLocation), 'setPath').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ZRegistration);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Sets the value without firing an event, so the component learns of it only by reading the
    // fields at submit.
    const field = (name: string, value: string) => {
      const input = root.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
      input.value = value;
    };
    const submit = async () => {
      root.querySelector<HTMLButtonElement>('[data-locator=registration_submit]')!.click();
      await settle();
      fixture.detectChanges();
    };
    const lines = () =>
      [...root.querySelectorAll('[data-locator=registration_errors] li')].map((li) => li.textContent!.trim());
    // The three text inputs are filled in the DOM, while the phone parts and the agreement go
    // straight into the form's record.
    const fillValid = () => {
      field('company', 'Мята');
      field('username', 'Вера');
      field('email', 'vera@example.com');
      const instance = fixture.componentInstance as unknown as { update(fields: object): void };
      instance.update({ code: '+7', phone: '9265550101', agree: true });
    };
    return { fixture, root, field, submit, lines, fillValid, authByData, setPath };
  }

  it('sends nothing while the form is incomplete, and one request for a press that also submits', async () => {
    // The post stays pending until answer is called, which leaves time for a second submit while
    // the first is under way. The variable is assigned only when post runs.
    let answer!: (value: unknown) => void;
    const post = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { root, submit, lines, fillValid, authByData, setPath } = renderForm(post);
    await submit();
    expect(post).not.toHaveBeenCalled();
    // One line for each of company, name, phone, email and agreement; the promo code is optional.
    expect(lines()).toHaveLength(5);
    fillValid();
    await submit();
    // Arrives while the request is still open and must not start another one.
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(post).toHaveBeenCalledTimes(1);
    answer({ data: { user_token: 'T' } });
    await settle();
    // The sign-in reuses the entered data with the token from the answer, and the phone serves as
    // the login as well.
    expect(authByData).toHaveBeenCalledWith({
      username: 'Вера',
      phone: '+79265550101',
      login: '+79265550101',
      email: 'vera@example.com',
      user_token: 'T',
    });
    // The stubbed config says OK, so the way leads to that network's settings.
    expect(setPath).toHaveBeenCalledWith('/profile/ok-settings');
  });

  // Two platform messages give two lines; a body without any falls back to the translated unknown
  // error.
  it.each([
    [
      { errors: [{ message: 'Телефон занят' }, { message: 'Промокод не найден' }] },
      ['Телефон занят', 'Промокод не найден'],
    ],
    [{ meta: {} }, ['Не удалось']],
  ])('shows a refusal %j line by line', async (body, shown) => {
    const { submit, lines, fillValid, setPath } = renderForm(() =>
      Promise.reject({ status: 422, error: '', data: body }),
    );
    fillValid();
    await submit();
    expect(lines()).toEqual(shown);
    expect(setPath).not.toHaveBeenCalled();
  });
});

describe('the community settings', () => {
  it('lists the companies as the platform gives them, the forms with usable ids only', () => {
    // A body that isn't an array gives null, which keeps a malformed answer apart from an empty
    // list.
    expect(companyEntries({ data: [] })).toBeNull();
    // The text id '11' becomes the number 11, while -3 and 'n1.evil' are dropped along with their
    // forms. Text '0' becomes 0, and bookforms that aren't a list give no widgets.
    expect(
      companyEntries([
        {
          id: 1,
          title: 'A',
          active: 1,
          bookforms: [{ id: 10, title: 'x', current: true }, { id: '11' }, { id: -3 }, { id: 'n1.evil' }],
        },
        { id: 2, title: 'B', active: '0', bookforms: 'none' },
      ]),
    ).toEqual([
      {
        id: 1,
        title: 'A',
        active: 1,
        isFaded: false,
        widgets: [
          { id: 10, title: 'x', current: true },
          { id: 11, title: '', current: false },
        ],
      },
      { id: 2, title: 'B', active: 0, isFaded: true, widgets: [] },
    ]);
  });

  it('links a form to its public page and reloads at the launch parameters alone', () => {
    // The id replaces the [d] placeholder, and an id that isn't positive gives no address. The
    // reload address keeps the query as it is and turns an empty one into '?'.
    expect(formAddress(34567, 'http://n[d].zelvano.example')).toBe('http://n34567.zelvano.example/');
    expect(formAddress(-1, 'http://n[d].zelvano.example')).toBeNull();
    expect(reloadAddress('?viewer_id=7&group_id=1002')).toBe('?viewer_id=7&group_id=1002');
    expect(reloadAddress('')).toBe('?');
  });

  // The second company is inactive in either case, so companies(0) yields a list with no active
  // company at all.
  const companies = (active = 1) => [
    {
      id: 101,
      title: 'Лаванда',
      active,
      bookforms: [
        { id: 12345, title: 'Меню', current: true },
        { id: 12346, title: 'Шаги', current: false },
      ],
    },
    { id: 401, title: 'Север', active: 0, bookforms: [{ id: 40101, title: 'Онлайн', current: false }] },
  ];

  // Renders the settings page as a VK mini app of group 1002. The first argument answers each
  // request for the list, and the second stands for the save and succeeds by default.
  function renderPage(
    getUserCompanies: () => Promise<unknown>,
    setVKCurrentCompany = vi.fn(() => Promise.resolve({})),
  ) {
    const config = getZelvanoConfig(-1, {
      isVkApp: true,
      vk_group_id: 1002,
      localStorage: { prefix: 'group_1002' },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        {
          provide: CompanyService,
          useValue: { getUserCompanies: vi.fn(getUserCompanies), setVKCurrentCompany },
        },
        {
          provide: UserService,
          useValue: { getUserToken: () => 'T', logout: vi.fn(), isLogged: () => true },
        },
      ],
    });
    TestBed.inject(RootScope).zSettings.set({ style: { show_header: false } } as never);
    // Replaced on the prototype, before the instance exists, so that a save can't navigate the
    // test page away.
    const reload = vi
      .spyOn(ZelvanoProfileWidgetSettings.prototype as unknown as { reload(address: string): void }, 'reload')
      .mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ZelvanoProfileWidgetSettings);
    const root = fixture.nativeElement as HTMLElement;
    const ready = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Takes the first element with the locator, so it suits those that occur once; the pick
    // buttons repeat per form and are found through their widget id.
    const click = async (locator: string) => {
      root.querySelector<HTMLElement>(`[data-locator=${locator}]`)!.click();
      await ready();
    };
    return { fixture, root, ready, click, reload, setVKCurrentCompany };
  }

  // The prototype spy and the window property would otherwise carry over into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __realReferrer?: string }).__realReferrer;
  });

  it('saves a picked form for the community, carries the real referrer and starts the app anew', async () => {
    (window as { __realReferrer?: string }).__realReferrer = 'vk.example';
    const { root, ready, click, reload, setVKCurrentCompany } = renderPage(() =>
      Promise.resolve(companies()),
    );
    await ready();
    // Three forms came in, but the second company starts folded and its form isn't rendered.
    expect(root.querySelectorAll('zelvano-profile-widget-settings-widget')).toHaveLength(2);
    // Nothing new has been picked yet, so this press must send no request.
    await click('widget_save');
    expect(setVKCurrentCompany).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('[data-widget-id="12346"] [data-locator=widget_pick]')!.click();
    await ready();
    // The mark moves with the pick, before anything is saved.
    expect(root.querySelector('[data-widget-id="12346"] [data-locator=widget_current]')).not.toBeNull();
    expect(root.querySelector('[data-widget-id="12345"] [data-locator=widget_current]')).toBeNull();
    await click('widget_save');
    expect(setVKCurrentCompany).toHaveBeenCalledWith(12346, 1002);
    // The key starts with the config's storage prefix, and the value is stored as JSON, hence the
    // inner quotes.
    expect(localStorage.getItem('group_1002.realReferrer')).toBe('"vk.example"');
    expect(reload).toHaveBeenCalledWith('?');
  });

  it('tells of a save the platform refused and reloads nothing', async () => {
    const { root, ready, click, reload } = renderPage(
      () => Promise.resolve(companies()),
      vi.fn(() => Promise.reject({ status: 500, error: '', data: null })),
    );
    await ready();
    root.querySelector<HTMLElement>('[data-widget-id="12346"] [data-locator=widget_pick]')!.click();
    await click('widget_save');
    expect(root.querySelector('[data-locator=widget_save_failure]')).not.toBeNull();
    // The button is usable again after the refusal, so the owner can try once more.
    expect(root.querySelector<HTMLButtonElement>('[data-locator=widget_save]')!.disabled).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows a failed list with Retry, and the no-companies screen once it comes with none active', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(companies(0))];
    // The rejection exists before the page asks for it; this handler keeps it from being reported
    // as unhandled. The page still receives the original rejected promise.
    answers[0].catch(() => undefined);
    // Each request takes the next answer, so the opening load fails and Retry gets the list.
    const { root, ready, click } = renderPage(() => answers.shift()!);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ready();
    expect(root.querySelector('[data-locator=widget_list_failure]')).not.toBeNull();
    expect(root.querySelector('zelvano-profile-widget-no-companies')).toBeNull();
    await click('widget_list_retry');
    await ready();
    expect(root.querySelector('[data-locator=widget_list_failure]')).toBeNull();
    expect(root.querySelector('[data-locator=widget_no_companies]')).not.toBeNull();
    expect(root.querySelector('[data-locator=widget_save]')).toBeNull();
  });

  it('the refresh of the no-companies screen ends its busy state when the list fails too', async () => {
    const answers = [Promise.resolve(companies(0)), Promise.reject(new Error('offline'))];
    answers[1].catch(() => undefined);
    const { root, ready, click } = renderPage(() => answers.shift()!);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ready();
    await click('widget_refresh');
    // The button was disabled by the press, so being enabled here shows that a failed load ended
    // the wait as well.
    expect(root.querySelector<HTMLButtonElement>('[data-locator=widget_refresh]')!.disabled).toBe(false);
    expect(root.querySelector('[data-locator=widget_list_failure]')).not.toBeNull();
  });

  it('folds each company on its own', async () => {
    // Switched on before the component exists, so the fold timers it starts are fake ones.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ZelvanoProfileWidgetSettingsCompanyList);
    // The third company is active and yet starts folded: the place in the list decides, not the
    // activity.
    const entries: CompanyEntry[] = companyEntries([
      ...companies(),
      { id: 402, title: 'Ю', active: 1, bookforms: [] },
    ])!;
    fixture.componentRef.setInput('companies', entries);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const headers = [...root.querySelectorAll<HTMLButtonElement>('.z-ws-company__header')];
    const open = () => headers.map((header) => header.getAttribute('aria-expanded'));
    expect(open()).toEqual(['true', 'false', 'false']);
    // At 0 ms the second company opens and the first starts folding. At 100 ms the second starts
    // folding too, so the folds end at 200 and 300 ms, and the clock stops at 300.
    headers[1].click();
    headers[0].click();
    vi.advanceTimersByTime(100);
    headers[1].click();
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    // the first company folded whatever the clicks after it, the second one open and folded again
    expect(open()).toEqual(['false', 'false', 'false']);
    // The headings report false from the moment a fold starts; the absence of widgets shows that
    // both folds also ended.
    expect(root.querySelectorAll('zelvano-profile-widget-settings-widget')).toHaveLength(0);
    vi.useRealTimers();
  });
});
