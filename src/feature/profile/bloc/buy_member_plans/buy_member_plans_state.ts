/*
 * A state family with a single concrete member, the initial one.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class BuyMemberPlansState extends ValueState {}

export class BuyMemberPlansInitial extends BuyMemberPlansState {}
