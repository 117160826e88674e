/**
 * The chain's entry: city and branch lists, branch search, the static map picture, the company title.
 * Its screens and elements load through the component registry, so that none joins the first load;
 * only the route table and the registrations are in it. The lists share `branch-rules.ts` (offset
 * text, the booking-disabled rule, priority and distance order, the next free time on the branch's
 * clock) and `search-text.ts` (case- and layout-forgiving match). Titles, addresses and city names are
 * shown as text cut by `highlightParts`: nothing of a branch is parsed as markup. A list that cannot
 * load shows `z-list-failure` with Retry. `z-maps` draws a picture of its size once on screen, again
 * 100 ms after its size last changed. Until a feature registers the live map (`ya-maps`), the branch
 * list shows its list pane alone.
 *
 * The mini apps' landing pages and the OK promo page (`landings/`) are registered by the mini apps'
 * start through `loadLandings()`, so that the web widget's first load carries none of them; each
 * forgets the stored return page, and a landing sends a signed-in owner on to the settings.
 */
export { provideBranches } from './provide-branches';
export { loadLandings } from './landings/load-landings';
