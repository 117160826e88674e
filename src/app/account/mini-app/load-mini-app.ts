/** The mini apps' part of the account, for their start: a loader, so that the first load carries none of it. */
export const loadAccountMiniApp = () => import('./register-mini-app');
