/** Whether endless animations may run on the platform's own animation driver. */
export const USE_NATIVE_DRIVER = true;
