/*
 * Models filing a report as one state per phase: initial, loading, then loaded or an error with
 * its failure text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class ReportUserState extends ValueState {}

export class ReportUserInitial extends ReportUserState {}

export class ReportUserLoadingState extends ReportUserState {}

export class ReportUserLoadedState extends ReportUserState {}

export class ReportUserErrorState extends ReportUserState {
  constructor(readonly error: string) {
    super();
  }
}
