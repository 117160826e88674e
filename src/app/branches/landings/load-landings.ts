/** The mini apps' landing pages, for their start: a loader, so that the first load carries none of them. */
export const loadLandings = () => import('./register-landings');
