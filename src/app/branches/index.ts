/**
 * The chain's entry: city and branch lists, branch search, the static map picture, the company title.
 * Its screens and elements load through the component registry, so that none joins the first load;
 * only the route table and the registrations are in it. The lists share `branch-rules.ts` (offset
 * text, the booking-disabled rule, priority and distance order, the next free time on the branch's
 * clock) and `search-text.ts` (case- and layout-forgiving match). Titles, addresses and city names are
 * shown as text cut by `highlightParts`: nothing of a branch is parsed as markup. A list that cannot
 * load shows `z-load-failure` with Retry. `z-maps` draws a picture of its size once on screen, again
 * 100 ms after its size last changed.
 *
 * The company page (`zelvano-company-info`), the specialist page (`zelvano-record-master-info`), the
 * two review pages and the complaint popup are one chunk (`company-info/about-pages.ts`). The pages'
 * tab rules and the page-hash matching are in `company-info/info-tabs.ts`; the chosen tab lives in the
 * stored page hash. Their frames (the about frames of `core/view`) hold a collapsed header that the
 * page's strip moves into; `company-info/header-effect.ts` moves the picture, fades the title and pins
 * that header from a passive scroll listener, without change detection. `reviews/reviews-model.ts` is
 * the one door to the reviews: callers asking for the same list in flight share the request. Review
 * texts are shown as text; descriptions pass the sanitiser. A branch id from the query enters a
 * request path only as digits. A refused review keeps the form and says why; a failed list offers
 * Retry; the complaint counts as sent only once the error-reporting client took it.
 *
 * The live map (`maps/live/`, its own chunks): `provideBranches` chooses the provider at start
 * (`chooseMapProvider`: `ZelvanoConfig.mapsType`, `__zMapType`) and, on a chain's form only, once the
 * first page is up and idle, starts `MapLoader`, which appends the provider's script (hosts: build
 * settings) at each language and says when the latest one failed. `ya-maps` loads the chosen
 * provider's controller once for the page (`YaMapsController`, `GoogleMapsController`,
 * `TwoGisMapsController`, over `BaseMapController`: height, shown branches, balloons, taps); without
 * the provider's ready signal (a script error, or 20 s) it shows a notice and hides the host's loader.
 * Balloons are markup the provider places, built in one pass as escaped text (`balloons.ts`); the map
 * is as high as the window below its top edge, since the tabs and the search box stand above it.
 *
 * The mini apps' landing pages and the OK promo page (`landings/`) are registered by the mini apps'
 * start through `loadLandings()`, so that the web widget's first load carries none of them; each
 * forgets the stored return page, and a landing sends a signed-in owner on to the settings.
 */
export { provideBranches } from './provide-branches';
export { loadLandings } from './landings/load-landings';
