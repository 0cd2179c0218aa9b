interface DismissibleOverlay extends HTMLElement {
  backdropDismiss?: boolean;
}

let installed = false;

/**
 * An overlay that is leaving is still the top overlay for the toolkit's
 * back-button handling, which would spend a system back press on closing it
 * again. While it leaves it counts as not dismissible, so the press goes to
 * the screen (or the overlay) beneath; it is dismissible again once gone.
 */
export function installClosingOverlayGuard(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('willDismiss', (event) => {
    const overlay = event.target as DismissibleOverlay | null;
    if (!overlay || overlay.backdropDismiss !== true) return;
    overlay.backdropDismiss = false;
    overlay.addEventListener(
      'didDismiss',
      () => {
        overlay.backdropDismiss = true;
      },
      { once: true },
    );
  });
}
