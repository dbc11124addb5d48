/*
 * Declares the states of the category fetch, which the cubit emits as loading and then either
 * loaded or error. The loaded state carries the whole reply model, so two fetches with the same
 * categories still count as different states; the error state carries the text to show.
 */
import { ValueState } from '../../../../core/bloc';
import type { GetAllVechicleTypeModel } from './get_all_vechicle_type_model';

export abstract class GetAllVechicleTypeState extends ValueState {}

export class GetAllVechicleTypeInitial extends GetAllVechicleTypeState {}

export class GetAllVechicleTypeLoadingState extends GetAllVechicleTypeState {}

export class GetAllVechicleTypeLoadedState extends GetAllVechicleTypeState {
  constructor(readonly model: GetAllVechicleTypeModel) {
    super();
  }

  // A reply model compares by identity: every successful fetch is delivered.
  override equals(other: unknown): boolean {
    return other instanceof GetAllVechicleTypeLoadedState && other.model === this.model;
  }
}

export class GetAllVechicleTypeErrorState extends GetAllVechicleTypeState {
  constructor(readonly message: string) {
    super();
  }
}
