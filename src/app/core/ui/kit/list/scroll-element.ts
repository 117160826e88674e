/** Finds the scroll areas that the layouts put around page content. */
export class GetScrollElementHelper {
  /** The elements of class "scrollable"; the first of them is the page scroller. */
  static get(root: Document = document): HTMLElement[] {
    return Array.from(root.getElementsByClassName('scrollable')) as HTMLElement[];
  }
}
