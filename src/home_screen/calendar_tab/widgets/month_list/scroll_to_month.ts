// Brings a month of the list to the top, animated: a smooth scroll over the last screen or two,
// after a jump to there when the month lies further off, so that a tap three years away takes as
// long as one a month away and the months in between are never built.

/** Screens over which the list glides; a month further away is jumped to that distance first. */
const GLIDE_SCREENS = 1.5;

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls `scroller` to `offset`, px. */
export function scrollToMonth(scroller: HTMLElement, offset: number): void {
  const distance = offset - scroller.scrollTop;
  if (reducedMotion()) {
    scroller.scrollTop = offset;
    return;
  }
  const glide = GLIDE_SCREENS * scroller.clientHeight;
  if (Math.abs(distance) > glide) scroller.scrollTop = offset - Math.sign(distance) * glide;
  scroller.scrollTo({ top: offset, behavior: 'smooth' });
}
