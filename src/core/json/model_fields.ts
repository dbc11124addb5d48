/**
 * The data fields of a reply model class, by name: what its constructor takes. Declared once, on
 * the class; methods are left out, and so are the getters named in `Derived` (values computed
 * from the fields).
 */
export type ModelFields<Model, Derived extends keyof Model = never> = {
  readonly [Key in keyof Model as Key extends Derived
    ? never
    : Model[Key] extends (...args: never[]) => unknown
      ? never
      : Key]: Model[Key];
};
