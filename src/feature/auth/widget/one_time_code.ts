import type { TextInputProps } from 'react-native';

/** Marks the field that Android fills in with the code of an incoming SMS. */
export const ONE_TIME_CODE_AUTOCOMPLETE = 'sms-otp' satisfies TextInputProps['autoComplete'];
