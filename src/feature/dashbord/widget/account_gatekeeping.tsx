import type { ReactNode } from 'react';

interface Props {
  /** The support number for the verification dialog's "Call Now" (empty until settings load). */
  supportPhone: string;
  children: ReactNode;
}

/**
 * Where the dashboard's account checks sit: the listeners on the user summary and the profile
 * (sign-out, back to KYC or to adding a vehicle, the verification and membership dialogs) go
 * here, with the dialog guards, and react only to replies that arrive while the dashboard exists.
 */
export function AccountGatekeeping({ children }: Props) {
  return children;
}
