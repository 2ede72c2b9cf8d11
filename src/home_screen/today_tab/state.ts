// The Today tab keeps nothing of its own: every figure is computed from the place and the clock
// at each build. The record exists so the tab has the same three pieces as every screen.
export class TodayTabState {}
