/*
 * A state family with a single concrete member, the initial one.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class CreateOrderState extends ValueState {}

export class CreateOrderInitial extends CreateOrderState {}
