/*
 * Declares the states of publishing an availability; success carries no data, and the error state
 * holds the text to show.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class PostAvailableState extends ValueState {}

export class PostAvailableInitial extends PostAvailableState {}

export class PostAvailableLoadingState extends PostAvailableState {}

export class PostAvailableLoadedState extends PostAvailableState {}

export class PostAvailableErrorState extends PostAvailableState {
  constructor(readonly message: string) {
    super();
  }
}
