// The licence screen keeps nothing of its own.
export class LicenseScreenState {}
