// The agreement screen keeps nothing of its own: consent lives in the settings record.
export class AgreementScreenState {}
