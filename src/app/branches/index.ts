/**
 * The chain's entry: city and branch lists, branch search, the static map picture, the company title.
 * Its screens and elements load through the component registry, so that none joins the first load;
 * only the route table and the registrations are in it. The lists share `branch-rules.ts` (offset
 * text, the booking-disabled rule, priority and distance order, the next free time on the branch's
 * clock) and `search-text.ts` (case- and layout-forgiving match). Titles, addresses and city names are
 * shown as text cut by `highlightParts`: nothing of a branch is parsed as markup. A list that cannot
 * load shows `z-list-failure` with Retry. `z-maps` draws a picture of its size once on screen, again
 * 100 ms after its size last changed.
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
 */
export { provideBranches } from './provide-branches';
