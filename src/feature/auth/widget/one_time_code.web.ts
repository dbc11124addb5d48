import type { TextInputProps } from 'react-native';

/** A browser offers the code of an incoming SMS to the field marked so. */
export const ONE_TIME_CODE_AUTOCOMPLETE = 'one-time-code' satisfies TextInputProps['autoComplete'];
