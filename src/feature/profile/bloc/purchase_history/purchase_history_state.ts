/** A plain base: its states are not compared by value. */
export abstract class PurchaseHistoryState {}

export class PurchaseHistoryInitial extends PurchaseHistoryState {}
