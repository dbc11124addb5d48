/*
 * Defines the one state the cancelling holder starts in and keeps.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class CancelBookingState extends ValueState {}

export class CancelBookingInitial extends CancelBookingState {}
