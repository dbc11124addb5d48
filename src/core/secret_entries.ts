// Entries that must never reach the log or the screen: one-time codes, session and push tokens,
// payment sessions and the gateways' order and subscription ids.
const SECRET_KEYS = new Set(['otp', 'OTP', 'token', 'device_token', 'payment_session_id', 'order_id', 'subscription_id']);

/** Whether an entry's name is one of the secret ones. */
export function isSecretKey(name: string): boolean {
  return SECRET_KEYS.has(name);
}

/** Whether a decoded body holds a secret entry at any depth, inside lists too. */
export function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, entry]) => SECRET_KEYS.has(key) || holdsSecret(entry));
}

// A secret's name written as a JSON key, as it shows in a body that no longer parses.
const SECRET_KEY_IN_TEXT = new RegExp(`"(?:${[...SECRET_KEYS].join('|')})"\\s*:`);

/**
 * The start of a body that could not be decoded, for a log line or an error text: at most `max`
 * characters, cut before the first secret entry (a cut-off reply can still carry one).
 */
export function excerptWithoutSecrets(body: string, max: number): string {
  const secretAt = body.search(SECRET_KEY_IN_TEXT);
  return body.slice(0, Math.min(max, secretAt < 0 ? body.length : secretAt));
}

/** Whether a body, decodable or not, carries a secret entry. */
export function bodyHoldsSecret(body: string): boolean {
  try {
    return holdsSecret(JSON.parse(body));
  } catch {
    return SECRET_KEY_IN_TEXT.test(body);
  }
}
