import { clearDebugSettings, hasDebugOverride } from '../config/zelvano-config';
import { loadErrorReporting, reportError } from '../error-reporting/error-reporter';
import { storedLanguage } from '../storage/stored-language';
import { dropEarlyStep } from './early-step';

/** What the start was waiting for. */
export type StartupSubject = 'bookform' | 'branch' | 'texts' | 'start';

/** What went wrong, as far as the app can tell. */
export type StartupReason =
  | 'network'
  | 'timeout'
  | 'refused'
  | 'signedOut'
  | 'notFound'
  | 'server'
  | 'unreadable'
  | 'empty'
  | 'badKey'
  | 'broken';

/** A start that cannot go on: what it waited for, why, and the answer's status (0 without one). */
export class StartupFailure extends Error {
  override readonly name = 'StartupFailure';

  constructor(
    readonly subject: StartupSubject,
    readonly reason: StartupReason,
    readonly status = 0,
    detail = '',
  ) {
    super(`${subject}: ${reason}${status ? ' ' + status : ''}${detail ? ', ' + detail : ''}`);
  }
}

/**
 * The reason an answer's status tells. A 401 to a start-up request means the page's key was not
 * taken; to a later request, that the user token was not (the session signs out).
 */
export function reasonOfStatus(status: number, subject: StartupSubject): StartupReason {
  if (status === 0) return 'network';
  if (status === 404) return 'notFound';
  if (status === 401) return subject === 'bookform' ? 'refused' : 'signedOut';
  if (status === 403) return 'refused';
  if (status < 300) return 'unreadable';
  return 'server';
}

// The texts are built in: they must show when the platform's texts are the thing that failed.
const TEXTS = {
  ru: {
    title: {
      bookform: 'Не удалось загрузить форму записи',
      branch: 'Не удалось загрузить данные филиала',
      texts: 'Не удалось загрузить тексты страницы',
      start: 'Не удалось запустить страницу',
    },
    notFound: 'Форма записи не найдена',
    hint: {
      network: 'Проверьте подключение к интернету и попробуйте ещё раз.',
      timeout: 'Платформа записи не ответила вовремя. Попробуйте ещё раз.',
      refused:
        'Платформа записи отказала в доступе: ключ этой страницы не принят. Попробуйте ещё раз или обратитесь в компанию.',
      signedOut:
        'Платформа записи не приняла вход в этом браузере, поэтому вы вышли из профиля. Попробуйте ещё раз.',
      notFound: 'Возможно, ссылка устарела. Попробуйте ещё раз или обратитесь в компанию.',
      server: 'На платформе записи сбой. Попробуйте ещё раз через минуту.',
      unreadable:
        'Платформа записи прислала ответ, который страница не может прочитать. Попробуйте ещё раз или обратитесь в компанию.',
      empty: 'Сейчас у компании нет филиалов для онлайн-записи. Попробуйте ещё раз позже.',
      badKey: 'Ключ в адресе страницы не подходит. Проверьте ссылку или обратитесь в компанию.',
      broken: 'При запуске произошла ошибка. Попробуйте ещё раз; если не поможет, обратитесь в компанию.',
    },
    retry: 'Повторить',
    resetDebug: 'Сбросить настройки разработчика',
  },
  en: {
    title: {
      bookform: 'The booking form could not be loaded',
      branch: 'The branch could not be loaded',
      texts: 'The page texts could not be loaded',
      start: 'The page could not start',
    },
    notFound: 'Booking form not found',
    hint: {
      network: 'Check your internet connection and try again.',
      timeout: 'The booking platform did not answer in time. Try again.',
      refused:
        'The booking platform refused access: the key of this page was not accepted. Try again or contact the business.',
      signedOut:
        'The booking platform did not accept the sign-in of this browser, so you have been signed out. Try again.',
      notFound: 'The link may be out of date. Try again or contact the business.',
      server: 'The booking platform has a problem. Try again in a minute.',
      unreadable:
        'The booking platform sent an answer this page cannot read. Try again or contact the business.',
      empty: 'The business has no branches open for online booking right now. Try again later.',
      badKey: 'The key in the page address is not valid. Check the link or contact the business.',
      broken:
        'Something went wrong while the page started. Try again; if that does not help, contact the business.',
    },
    retry: 'Try again',
    resetDebug: 'Reset developer settings',
  },
};

/** The language the built-in texts are shown in: Russian for a Russian reader, else English. */
export function startupLanguage(stored: string | null, browser: string | undefined): keyof typeof TEXTS {
  return (stored || browser || 'ru').slice(0, 2).toLowerCase() === 'ru' ? 'ru' : 'en';
}

export function startupErrorTexts(stored: string | null, browser: string | undefined) {
  return TEXTS[startupLanguage(stored, browser)];
}

/** The title and hint of a failure, in the stored language or else the browser's. */
export function failureMessage(
  failure: Pick<StartupFailure, 'subject' | 'reason'>,
  stored: string | null,
  browser: string | undefined,
): { title: string; hint: string } {
  const texts = startupErrorTexts(stored, browser);
  const notFound = failure.subject === 'bookform' && failure.reason === 'notFound';
  return {
    title: notFound ? texts.notFound : texts.title[failure.subject],
    hint: texts.hint[failure.reason],
  };
}

/** A way to try again; null where trying again cannot help (a bad key in the address). */
export type Retry = (() => Promise<void>) | null;

interface Shown {
  failure: StartupFailure;
  retry: Retry;
}

/** The failures on screen, by subject: one message shows the first, its button retries them all. */
const shown = new Map<StartupSubject, Shown>();
let retrying = false;
/** Whether the start page's spinner was hidden before the first message: it goes back so once all is well. */
let spinnerWasHidden: boolean | null = null;
/** The tab's title before the first message, which takes the tab's title while it shows. */
let titleBefore: string | null = null;

const SPINNER = 'main-animated-circle-loader';

function spinnerHidden(): boolean {
  return !!document.querySelector('.' + SPINNER)?.classList.contains(SPINNER + '_hidden');
}

function hideSpinner(hidden: boolean): void {
  document.querySelector('.' + SPINNER)?.classList.toggle(SPINNER + '_hidden', hidden);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

async function retryAll(): Promise<void> {
  const retries = [...shown.values()].map(({ retry }) => retry?.());
  await Promise.allSettled(retries);
}

function render(): void {
  document.querySelector('.z-startup-error')?.remove();
  const first = shown.values().next().value;
  // what stands behind the message takes no focus meanwhile
  document.querySelector('zelvano')?.toggleAttribute('inert', !!first);
  if (!first) {
    if (spinnerWasHidden !== null) hideSpinner(spinnerWasHidden);
    spinnerWasHidden = null;
    if (titleBefore !== null) document.title = titleBefore;
    titleBefore = null;
    return;
  }
  spinnerWasHidden ??= spinnerHidden();
  hideSpinner(true);
  const texts = startupErrorTexts(storedLanguage(), navigator.language);
  const { title, hint } = failureMessage(first.failure, storedLanguage(), navigator.language);

  const box = element('section', 'z-startup-error');
  box.setAttribute('role', 'alert');
  // the built-in texts may be in another language than the page was meant to be
  box.lang = startupLanguage(storedLanguage(), navigator.language);
  titleBefore ??= document.title;
  document.title = title;
  const icon = element('div', 'z-startup-error__icon', '!');
  icon.setAttribute('aria-hidden', 'true');
  box.append(
    icon,
    element('h1', 'z-startup-error__title', title),
    element('p', 'z-startup-error__hint', hint),
  );
  const buttons: HTMLButtonElement[] = [];
  if ([...shown.values()].every(({ retry }) => retry)) {
    const button = element('button', 'z-startup-error__retry', texts.retry);
    button.type = 'button';
    button.addEventListener('click', () => {
      button.disabled = true;
      retrying = true;
      box.classList.add('z-startup-error_busy');
      hideSpinner(false);
      void retryAll().then(() => {
        retrying = false;
        // what still fails is shown anew; with nothing left, the app takes over
        render();
      });
    });
    buttons.push(button);
  }
  // a developer override of this tab may be the cause; without this the tab could never start again
  if (hasDebugOverride()) {
    const reset = element('button', 'z-startup-error__reset', texts.resetDebug);
    reset.type = 'button';
    reset.addEventListener('click', () => {
      clearDebugSettings();
      location.reload();
    });
    buttons.push(reset);
  }
  box.append(...buttons);
  document.body.append(box);
  buttons[0]?.focus();
}

/** Shows why the app cannot go on, and reports it. */
export function showStartupFailure(failure: StartupFailure, retry: Retry, cause?: unknown): void {
  console.error(failure.message, cause ?? '');
  dropEarlyStep();
  // an error thrown while starting is reported as itself, with the stack that tells where
  const reported = failure.reason === 'broken' && cause instanceof Error ? cause : failure;
  reportError(reported, { subject: failure.subject, reason: failure.reason, status: failure.status });
  // no first page will come to load the reporting client: it loads now, while the client is still here
  loadErrorReporting();
  shown.set(failure.subject, { failure, retry });
  // while a retry runs, its outcome decides what shows
  if (!retrying) render();
}

/** A framework that failed half-way is not started again in the same page: the page starts afresh. */
function reloadPage(): Promise<void> {
  location.reload();
  return new Promise<void>(() => undefined);
}

/** An error thrown while the app starts: reported as itself, and a Retry that starts the page anew. */
export function showStartupCrash(error: unknown): void {
  showStartupFailure(new StartupFailure('start', 'broken', 0, String(error)), reloadPage, error);
}

/** The subject's failure is over. */
export function clearStartupFailure(subject: StartupSubject): void {
  if (shown.delete(subject) && !retrying) render();
}

/** Forgets every failure and its message; for tests. */
export function resetStartupFailures(): void {
  shown.clear();
  retrying = false;
  spinnerWasHidden = null;
  titleBefore = null;
  document.querySelector('.z-startup-error')?.remove();
}
