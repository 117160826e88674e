// The chain's entry: city and branch lists, branch search, the static map picture, the company title
// (its screens and elements load through the component registry, so that none joins the first load).
export { provideBranches } from './provide-branches';
