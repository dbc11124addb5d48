export { Cubit, type Listener } from './cubit';
export { ValueState, deepEqual } from './equality';
export {
  CubitProvider,
  CubitRegistry,
  useCubit,
  useCubitListener,
  useCubitRegistry,
  useCubitState,
  useScreenCubit,
  type CubitClass,
} from './react';
