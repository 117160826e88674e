/** How several behaviours find the element they act on, from their options record. */
export interface TraversalOptions {
  /** The traversal's name, as in "closest". */
  fn?: string;
  selector?: string;
}

type Traversal = (element: Element, selector: string) => Element | null;

const TRAVERSALS: Record<string, Traversal> = {
  closest: (element, selector) => element.closest(selector),
  parent: (element, selector) => {
    const parent = element.parentElement;
    return parent && (!selector || parent.matches(selector)) ? parent : null;
  },
  find: (element, selector) => element.querySelector(selector),
};

/** The element that a traversal from `element` reaches; null for an unknown traversal or no match. */
export function traverse(
  element: Element,
  fn: string | undefined,
  selector: string | undefined,
): Element | null {
  const traversal = fn ? TRAVERSALS[fn] : undefined;
  if (!traversal) return null;
  try {
    return traversal(element, selector ?? '');
  } catch {
    // a malformed selector matches nothing
    return null;
  }
}
