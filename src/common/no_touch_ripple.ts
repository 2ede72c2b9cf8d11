// Stands in for the toolkit's touch ripple in the build: the theme turns that ripple off for every
// button (the app draws its own, common/touch_ripple.ts), so the toolkit's button never mounts it,
// and its code (with its keyframes and timers) would only be bytes every start loads.
export default function NoTouchRipple(): null {
  return null;
}
