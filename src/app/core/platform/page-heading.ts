/** A page that is being replaced: its heading is no longer the page's. */
const LEAVING_PAGE = '.z-page-prepare:not(.z-active-view)';

function shown(element: HTMLElement): boolean {
  if (element.closest('[inert], [hidden], ' + LEAVING_PAGE)) return false;
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/**
 * The heading that names the current page: the first shown first-level heading, which is the title
 * in the page header; the page's main landmark where no title is shown.
 */
export function pageHeading(root: ParentNode = document): HTMLElement | null {
  for (const heading of root.querySelectorAll<HTMLElement>('h1:not([aria-hidden="true"])')) {
    if (heading.textContent?.trim() && shown(heading)) return heading;
  }
  return root.querySelector<HTMLElement>('main, [role="main"]');
}

/**
 * Puts focus on the page's heading, as a landing place for a screen reader and the keyboard: focus
 * that a script moves there shows no ring (styles/main.css). False when the page has none.
 */
export function focusPageHeading(): boolean {
  const heading = pageHeading();
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}
