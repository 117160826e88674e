/** An outside document's address, when it is a web page (a relative one reads against this page). */
export function safeLink(link: string | null | undefined, base: string = document.baseURI): string | null {
  if (!link) return null;
  try {
    const url = new URL(link, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
