/** Presses the system back button the way Ionic dispatches it: the highest priority handler runs. */
export function pressSystemBack(): void {
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  const best = handlers.reduce<(typeof handlers)[number] | null>(
    (top, h) => (top === null || h.priority >= top.priority ? h : top),
    null,
  );
  best?.handler();
}
