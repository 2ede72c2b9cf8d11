// The calendar tab's own record: it holds nothing (the place list belongs to the place controller,
// the month list's position to its scroll controller).

export class CalendarTabState {}
