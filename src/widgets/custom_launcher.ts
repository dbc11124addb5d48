import { log } from '../core/log';
import { platform, type LaunchMode } from '../platform';

/** The fixed text a launcher throws when the address cannot be opened; screens may show it. */
export type LaunchFailure = string;

// What a URI path may hold as it is; anything else ("#", "?", blanks) is percent-encoded so that
// it cannot end the path.
function encodePath(text: string): string {
  return encodeURIComponent(text).replace(/%(2B|2C|3B|3D|24|26|3A|40|2F)/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

async function launch(url: string, failure: LaunchFailure, mode: LaunchMode = 'default'): Promise<void> {
  const { launcher } = platform();
  if (!(await launcher.canOpen(url))) throw failure;
  try {
    await launcher.open(url, mode);
  } catch (error) {
    log('[CustomLauncher] Launch failed: ', error instanceof Error ? error.message : String(error));
    throw failure;
  }
}

/** Opens the dialler on the number; throws "Could not launch call". */
export function openCall(phoneNumber: string): Promise<void> {
  return launch(`tel:${encodePath(phoneNumber)}`, 'Could not launch call');
}

/** Opens the SMS app on the number; throws "Could not open SMS". */
export function openSms(phoneNumber: string): Promise<void> {
  return launch(`sms:${encodePath(phoneNumber)}`, 'Could not open SMS');
}

/** Opens a new e-mail to the address, with an empty subject and body; throws "Could not open email". */
export function openEmail(email: string): Promise<void> {
  const query = encodeQueryParameters({ subject: '', body: '' });
  return launch(`mailto:${encodePath(email)}?${query}`, 'Could not open email');
}

/**
 * Opens a WhatsApp chat with "91" and the number as given (not cleaned), in the app that takes
 * the link rather than a view inside this one; throws "Could not open WhatsApp".
 */
export function openWhatsApp(phoneNumber: string, options: { message?: string } = {}): Promise<void> {
  const text = options.message ? `?text=${encodeURIComponent(options.message)}` : '';
  return launch(`https://wa.me/91${encodePath(phoneNumber)}${text}`, 'Could not open WhatsApp', 'external');
}

export const CustomLauncher = { openCall, openSms, openEmail, openWhatsApp };
