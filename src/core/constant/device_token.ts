// The device's push token, held in process memory only: start-up sets it once push
// registration has returned one, sign-in and sign-out send it. Never stored, never logged.
let held: string | null = null;

/** The held push token; the empty text while none is held. */
export function getDeviceToken(): string {
  return held ?? '';
}

/** Whether a push token is held (sign-in sends null rather than "" when none is). */
export function hasDeviceToken(): boolean {
  return held !== null;
}

/** Start-up hands the token over here; null forgets it. */
export function setDeviceToken(token: string | null): void {
  held = token;
}
