import type { LoadFailureBuiltIn } from '../core/ui/kit';

/** What the city and branch lists say when the chain's branches could not be loaded. */
export const BRANCHES_NOT_LOADED: LoadFailureBuiltIn = {
  ru: {
    text: 'Не удалось загрузить филиалы. Проверьте подключение и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  en: { text: 'The branches could not be loaded. Check the connection and try again.', retry: 'Try again' },
};
