import { ValueState } from '../../../../core/bloc';

export abstract class PostVechicleState extends ValueState {}

export class PostVechicleInitial extends PostVechicleState {}

export class PostVechicleLoadingState extends PostVechicleState {}

/** The back end took the vehicle; nothing of it is read from the reply. */
export class PostVechicleLoadedState extends PostVechicleState {}

export class PostVechicleErrorState extends PostVechicleState {
  constructor(readonly message: string) {
    super();
  }
}
