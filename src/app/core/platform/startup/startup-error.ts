// The texts are built in: when the booking form is missing, no texts could be loaded.
const TEXTS = {
  ru: {
    notFound: 'Форма записи не найдена',
    failed: 'Не удалось загрузить форму записи',
    hint: 'Проверьте подключение к интернету и попробуйте ещё раз.',
    notFoundHint: 'Возможно, ссылка устарела. Попробуйте ещё раз или обратитесь в компанию.',
    retry: 'Повторить',
  },
  en: {
    notFound: 'Booking form not found',
    failed: 'The booking form could not be loaded',
    hint: 'Check your internet connection and try again.',
    notFoundHint: 'The link may be out of date. Try again or contact the business.',
    retry: 'Try again',
  },
};

export function startupErrorTexts(stored: string | null, browser: string | undefined) {
  const language = (stored || browser || 'ru').slice(0, 2).toLowerCase();
  return language === 'ru' ? TEXTS.ru : TEXTS.en;
}

function storedLanguage(): string | null {
  try {
    return localStorage.getItem('language');
  } catch {
    return null;
  }
}

function spinner(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.main-animated-circle-loader');
}

/**
 * Shows why the app cannot start, with a button that tries again. `retry` resolves when the app
 * started; a rejection shows the message again.
 */
export function showStartupError(status: number, retry: () => Promise<void>): void {
  const texts = startupErrorTexts(storedLanguage(), navigator.language);
  document.querySelector('.z-startup-error')?.remove();
  spinner()?.classList.add('main-animated-circle-loader_hidden');

  const box = document.createElement('section');
  box.className = 'z-startup-error';
  box.setAttribute('role', 'alert');
  const icon = document.createElement('div');
  icon.className = 'z-startup-error__icon';
  icon.setAttribute('aria-hidden', 'true');
  icon.textContent = '!';
  const title = document.createElement('h1');
  title.className = 'z-startup-error__title';
  title.textContent = status === 404 ? texts.notFound : texts.failed;
  const hint = document.createElement('p');
  hint.className = 'z-startup-error__hint';
  hint.textContent = status === 404 ? texts.notFoundHint : texts.hint;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'z-startup-error__retry';
  button.textContent = texts.retry;
  button.addEventListener('click', () => {
    button.disabled = true;
    box.classList.add('z-startup-error_busy');
    spinner()?.classList.remove('main-animated-circle-loader_hidden');
    retry().then(
      () => box.remove(),
      () => {
        button.disabled = false;
        box.classList.remove('z-startup-error_busy');
        spinner()?.classList.add('main-animated-circle-loader_hidden');
      },
    );
  });
  box.append(icon, title, hint, button);
  document.body.append(box);
  button.focus();
}
