/*
 * The states of reporting a post: initial, loading, then loaded or an error whose message is the
 * failure text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class ReportMarketPlaceState extends ValueState {}

export class ReportMarketPlaceInitial extends ReportMarketPlaceState {}

export class ReportMarketPlaceLoadingState extends ReportMarketPlaceState {}

export class ReportMarketPlaceLoadedState extends ReportMarketPlaceState {}

export class ReportMarketPlaceErrorState extends ReportMarketPlaceState {
  constructor(readonly message: string) {
    super();
  }
}
