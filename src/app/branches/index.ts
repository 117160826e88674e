// The chain's entry: city and branch lists, branch search, the static map picture, the company title.
export { provideBranches } from './provide-branches';
export { CompanyTitleComponent } from './company-title/company-title';
