/** What a tab of the company and specialist pages holds; the type is also what the page hash names. */
export type InfoTabType = 'description' | 'reviews' | 'contacts';

export interface InfoTab {
  /** The label's translation key. */
  title: string;
  type: InfoTabType;
  /** The tracked click on the tab, on the specialist page. */
  nameForAnalytics?: string;
}

const INFORMATION: InfoTab = { title: 'common.information', type: 'description' };
const REVIEWS: InfoTab = { title: 'common.reviews', type: 'reviews' };
const CONTACTS: InfoTab = { title: 'common.contacts', type: 'contacts' };

/**
 * The markup's text alone: every tag and attribute gone, and what scripts and styles hold with them;
 * nothing runs or loads while it is read.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of body.querySelectorAll('script, style, template, noscript')) element.remove();
  return body.textContent ?? '';
}

/** The company page's tabs as it opens: information, reviews (unless the host page hides them), contacts. */
export function companyTabs(hideReviews: boolean): InfoTab[] {
  return hideReviews ? [INFORMATION, CONTACTS] : [INFORMATION, REVIEWS, CONTACTS];
}

/**
 * The company page's tabs once the branch is known: a branch with no photos and no text in its
 * description has nothing to inform about, so reviews and contacts, whatever the host page asked.
 */
export function companyTabsFor(
  tabs: InfoTab[],
  company: { photos?: unknown[] | null; description?: string | null },
): InfoTab[] {
  const noPhotos = !company.photos?.length;
  return noPhotos && htmlToText(company.description) === '' ? [REVIEWS, CONTACTS] : tabs;
}

/** The specialist page's tabs as it opens: information, and reviews unless the host page hides them. */
export function masterTabs(hideReviews: boolean): InfoTab[] {
  const information = { ...INFORMATION, nameForAnalytics: 'master_description' };
  return hideReviews ? [information] : [information, { ...REVIEWS, nameForAnalytics: 'master_reviews' }];
}

/** With nothing written about the specialist, the reviews tab alone (untracked), whatever the host page asked. */
export function masterTabsFor(tabs: InfoTab[], information: string | null | undefined): InfoTab[] {
  return htmlToText(information).trim() === '' ? [REVIEWS] : tabs;
}

/**
 * The tab a stored page hash opens, and the hash to store again: the first tab of that type, else
 * the first tab (and its type becomes the hash).
 */
export function matchHash(tabs: InfoTab[], hash: string): { index: number; hash: string } {
  const index = hash ? tabs.findIndex((tab) => tab.type === hash) : -1;
  if (index >= 0) return { index, hash };
  return { index: 0, hash: tabs[0]?.type ?? '' };
}
