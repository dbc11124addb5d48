/*
 * Declares the states a holder of the vehicle list reply moves between: initial, loading, loaded
 * with its model, or error with its text. The loaded state alone replaces the equality from
 * ValueState, comparing the model object and not its contents.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllVechicleListModel } from './get_all_vechicle_model';

export abstract class GetAllVechicleState extends ValueState {}

export class GetAllVechicleInitial extends GetAllVechicleState {}

export class GetAllVechicleLoadingState extends GetAllVechicleState {}

export class GetAllVechicleLaodedState extends GetAllVechicleState {
  constructor(readonly model: GetAllVechicleListModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetAllVechicleLaodedState && other.model === this.model;
  }
}

export class GetAllVechicleErrorState extends GetAllVechicleState {
  constructor(readonly message: string) {
    super();
  }
}
