/*
 * Checks the call, SMS, e-mail and WhatsApp launchers against a fake platform launcher that
 * records which addresses it was asked about and which it opened. One table of cases drives two
 * runs: the first lets the address open and compares address and launch mode, the second makes the
 * fake refuse it and expects the failure text. A last test covers an address that is accepted but
 * then fails to open.
 */
import { fakes } from '../platform/testing/fakes';
import { openCall, openEmail, openSms, openWhatsApp } from './custom_launcher';

/**
 * The launch is a function so that nothing runs while the table is built, only inside a test.
 */
type Case = [name: string, launch: () => Promise<void>, url: string, mode: string, failure: string];

/**
 * The addresses are written out in full so that a change in encoding shows up here: a blank
 * becomes %20 and "#" becomes %23, while "+" stays as it is.
 */
const cases: Case[] = [
  ['call', () => openCall('9876543210'), 'tel:9876543210', 'default', 'Could not launch call'],
  ['call, with a country code', () => openCall('+91 98765 43210'), 'tel:+91%2098765%2043210', 'default', 'Could not launch call'],
  ['SMS', () => openSms('9876543210'), 'sms:9876543210', 'default', 'Could not open SMS'],
  ['e-mail', () => openEmail('support@mavrino.in'), 'mailto:support@mavrino.in?subject=&body=', 'default', 'Could not open email'],
  ['WhatsApp, no message', () => openWhatsApp('9876543210'), 'https://wa.me/919876543210', 'external', 'Could not open WhatsApp'],
  ['WhatsApp, empty message', () => openWhatsApp('9876543210', { message: '' }), 'https://wa.me/919876543210', 'external', 'Could not open WhatsApp'],
  [
    'WhatsApp, a message with blanks and line breaks',
    () => openWhatsApp('9876543210', { message: 'Sedan free\nPune → Mumbai & back' }),
    'https://wa.me/919876543210?text=Sedan%20free%0APune%20%E2%86%92%20Mumbai%20%26%20back',
    'external',
    'Could not open WhatsApp',
  ],
  ['WhatsApp, the number is not cleaned', () => openWhatsApp('+919876543210'), 'https://wa.me/91+919876543210', 'external', 'Could not open WhatsApp'],
  ['call, a "#" cannot cut the address', () => openCall('98765#43210'), 'tel:98765%2343210', 'default', 'Could not launch call'],
];

describe('custom_launcher', () => {
  it.each(cases)('%s', async (_name, launch, url, mode) => {
    await launch();
    // Whole lists are compared, so a second question or a second opening would fail too.
    expect(fakes().launcher.asked).toEqual([url]);
    expect(fakes().launcher.opened).toEqual([{ url, mode }]);
  });

  it.each(cases)('%s: throws its fixed text and opens nothing when no app takes the address', async (_name, launch, url, _mode, failure) => {
    fakes().launcher.canOpenResult = false;
    // The rejection is the bare string; an Error carrying the same text would not match toBe.
    await expect(launch()).rejects.toBe(failure);
    expect(fakes().launcher.asked).toEqual([url]);
    expect(fakes().launcher.opened).toEqual([]);
  });

  it('throws the same fixed text when the platform refuses to open an address it said it could', async () => {
    // The address still counts as openable here, so the failure comes from open() and passes
    // through the catch in launch().
    fakes().launcher.openFails = true;
    await expect(openWhatsApp('9876543210')).rejects.toBe('Could not open WhatsApp');
  });
});
