/*
 * Carries a fetch of the own vehicles to its listeners: loading, then the whole reply model or an
 * error text. When fetches overlap, their states can interleave, so a loaded state may follow
 * another without a loading state between.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllMyVechicleListModel } from './get_all_my_vechicle_model';

export abstract class GetAllMyVechicleState extends ValueState {}

export class GetAllMyVechicleInitial extends GetAllMyVechicleState {}

export class GetAllMyVechicleLoadingState extends GetAllMyVechicleState {}

export class GetAllMyVechicleLoadedState extends GetAllMyVechicleState {
  constructor(readonly model: GetAllMyVechicleListModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetAllMyVechicleLoadedState && other.model === this.model;
  }
}

export class GetAllMyVechicleErrorState extends GetAllMyVechicleState {
  constructor(readonly message: string) {
    super();
  }
}
