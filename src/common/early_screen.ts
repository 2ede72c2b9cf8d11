// The hand-off from the screen the start-up entry draws before the app has loaded (the Today tab's
// frame and dial) to the app's own. The app's Today dial takes the early screen away as it draws
// itself, before the browser paints, so no frame shows both, neither, or a blank page.

let shown: HTMLElement | undefined;

/** The start-up entry has put `element` on the page over the app's root. */
export function showEarlyScreen(element: HTMLElement): void {
  shown = element;
}

/** Takes the early screen off the page; nothing when there is none (or it is gone already). */
export function releaseEarlyScreen(): void {
  shown?.remove();
  shown = undefined;
}
