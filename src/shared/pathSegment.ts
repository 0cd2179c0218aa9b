/**
 * A text as one percent-encoded path segment, or null where no segment can
 * carry it: the empty text, "." and ".." (which a URL resolves as steps).
 */
export function pathSegment(text: string): string | null {
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
