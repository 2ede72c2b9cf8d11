// The hand-off from the screen the start-up entry draws before the app has loaded (the Today tab's
// frame and dial) to the app's own. The app's Today dial takes the early screen away as it draws
// itself, before the browser paints, so no frame shows both, neither, or a blank page. While the
// early screen is up it covers the app, so the app may build its first screen behind it in more
// than one commit.

let shown: HTMLElement | undefined;
let holds = 0;

/** The start-up entry has put `element` on the page over the app's root. */
export function showEarlyScreen(element: HTMLElement): void {
  shown = element;
}

/** Whether the early screen is on the page: what the app builds now is not seen yet. */
export function earlyScreenUp(): boolean {
  return shown !== undefined;
}

/** Takes the early screen off the page; nothing when there is none (or it is gone already). */
export function releaseEarlyScreen(): void {
  shown?.remove();
  shown = undefined;
}

/**
 * Keeps the early screen up after the app's first frame, for a screen that builds what takes over
 * from it in a later commit. The returned function ends the hold; the last hold to end takes the
 * early screen away, so a screen that goes before it has drawn cannot leave it up.
 */
export function holdEarlyScreen(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    if (holds === 0) releaseEarlyScreen();
  };
}

/** The app's first screen is up: the early screen goes, unless a screen holds it. */
export function releaseUnheldEarlyScreen(): void {
  if (holds === 0) releaseEarlyScreen();
}
