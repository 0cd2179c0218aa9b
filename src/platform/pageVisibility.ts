/** Whether the app is on screen: not in the background, not a hidden browser tab. */
export function isPageVisible(): boolean {
  return document.visibilityState !== 'hidden';
}

/** Calls `listener` each time the app goes off or comes back on screen, until the returned function is called. */
export function onPageVisibilityChange(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
