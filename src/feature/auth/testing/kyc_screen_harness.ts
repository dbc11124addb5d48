// Shared by the two KYC screen tests: opening the screen, picking a photo the way a user does
// (tile, then the sheet's entry), and what the fakes and the server saw.
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { Destination } from '../../../app/routes';
import type { StoredSession } from '../../../app/testing/render_app';
import type { DeviceFile } from '../../../platform';
import { fakes } from '../../../platform/testing/fakes';
import { renderAppAt } from './render_auth';

export type UserEvents = ReturnType<typeof userEvent.setup>;

/** A KYC screen as the first screen (sign-in, splash, dashboard) or pushed over registration. */
export async function openKyc(destination: Destination, { pushed = false, session = {} }: { pushed?: boolean; session?: StoredSession } = {}) {
  const below: Destination[] = pushed ? [{ name: 'SelectRoleScreen', params: { phone: '9000000003' } }] : [];
  return renderAppAt([...below, destination], { token: 'session-1', ...session });
}

/**
 * Taps the tile, then the sheet's entry, with `file` as what the picker hands back (null: the
 * user cancels) and `text` as what recognition reads from it.
 */
export async function pickPhoto(
  user: UserEvents,
  tileTitle: string,
  file: DeviceFile | null,
  { text, source = 'Gallery' }: { text?: string; source?: 'Camera' | 'Gallery' } = {},
) {
  fakes().imagePicker.result = file;
  if (file && text !== undefined) fakes().textRecognition.setText(file.name, text);
  await user.press(screen.getByRole('button', { name: tileTitle }));
  await user.press(await screen.findByRole('button', { name: source }));
  await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).not.toBeOnTheScreen());
}

/** A tile, to look within: its photo's name or its hint, and its tick once a photo is picked. */
export function tile(type: 'aadhaarFront' | 'aadhaarBack' | 'dlFront') {
  return within(screen.getByTestId(`kyc-tile-${type}`));
}

export const aadhaarField = () => screen.getByLabelText('Aadhaar number');
export const licenceField = () => screen.getByLabelText('Licence number');
