/*
 * Draws the support footer inside the app harness against a test HTTP server and a fake launcher.
 * The server's reply sets which phone the settings cubit ends up holding; taps on the footer's
 * buttons are then judged by the links the launcher was asked about or opened. Each test makes its
 * own registry, so no fetched state passes from one to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CubitRegistry } from '../core/bloc';
import { GetSettingCubit } from '../feature/profile/bloc/get_setting/get_setting_cubit';
import { GetSettingError, GetSettingLoaded } from '../feature/profile/bloc/get_setting/get_setting_state';
import { fakes } from '../platform/testing/fakes';
import { replies, useTestHttpServer } from '../testing/http_test_server';
import { renderInApp } from '../testing/widget_harness';
import { SupportFooterWidget } from './support_footer_widget';

const SETTINGS_PATH = '/api/admin/settings/details';
/**
 * Without a phone the reply is still a success, with an empty `contact`, so the settings load but
 * hold no number.
 */
const withPhone = (phone?: string) =>
  replies.json(200, { success: true, data: { contact: phone === undefined ? {} : { support_phone: phone } } });

function appRegistry() {
  const registry = new CubitRegistry().register(GetSettingCubit, () => new GetSettingCubit());
  return { registry, settings: registry.get(GetSettingCubit) };
}

describe('SupportFooterWidget', () => {
  const server = useTestHttpServer();

  it('fetches the settings once when they were never fetched and calls or chats with the support phone', async () => {
    server.replyWith(withPhone('18001234567'));
    const { registry, settings } = appRegistry();
    await renderInApp(
      <>
        <SupportFooterWidget />
        <SupportFooterWidget />
      </>,
      { registry },
    );

    await waitFor(() => expect(settings.state).toBeInstanceOf(GetSettingLoaded));
    // Two footers share one registry, yet a single request is expected.
    expect(server.requests.map((r) => r.path)).toEqual([SETTINGS_PATH]);
    expect(screen.getAllByText('Having trouble uploading documents?')[0]).toBeTruthy();

    await fireEvent.press(screen.getAllByLabelText('CALL')[0]!);
    // The buttons are pressed in different footers. The call link takes the number as it stands;
    // the chat link expects 91 in front of it.
    await fireEvent.press(screen.getAllByLabelText('WHATSAPP')[1]!);

    await waitFor(() =>
      expect(fakes().launcher.opened).toEqual([
        { url: 'tel:18001234567', mode: 'default' },
        { url: 'https://wa.me/9118001234567', mode: 'external' },
      ]),
    );
  });

  it('does nothing on a tap while the settings load or when they hold no phone', async () => {
    const answer = replies.held(withPhone());
    server.replyWith(answer.reply);
    const { registry, settings } = appRegistry();
    await renderInApp(<SupportFooterWidget />, { registry });

    // This tap must come before the release, or the loading case would go untested.
    await fireEvent.press(screen.getByLabelText('CALL'));
    answer.release();
    await waitFor(() => expect(settings.state).toBeInstanceOf(GetSettingLoaded));
    await fireEvent.press(screen.getByLabelText('WHATSAPP'));

    // `asked` is the stricter check: a link can be asked about without being opened, as the last
    // test shows.
    expect(fakes().launcher.asked).toEqual([]);
  });

  it('does not fetch again once the holder has fetched, even after a failure', async () => {
    server.replyWith(replies.html(502));
    const { registry, settings } = appRegistry();
    // This failed fetch happens before the footer is drawn and accounts for the one request
    // expected below.
    await settings.getSetting();
    expect(settings.state).toBeInstanceOf(GetSettingError);

    await renderInApp(<SupportFooterWidget />, { registry });

    expect(server.requests.map((r) => r.path)).toEqual([SETTINGS_PATH]);
  });

  it('shows nothing when no app takes the link', async () => {
    server.replyWith(withPhone('18001234567'));
    fakes().launcher.canOpenResult = false;
    const { registry, settings } = appRegistry();
    await renderInApp(<SupportFooterWidget />, { registry });
    await waitFor(() => expect(settings.state).toBeInstanceOf(GetSettingLoaded));

    await fireEvent.press(screen.getByLabelText('CALL'));

    // Waiting for the question first matters, since `opened` is also empty before the tap has been
    // handled.
    await waitFor(() => expect(fakes().launcher.asked).toEqual(['tel:18001234567']));
    expect(fakes().launcher.opened).toEqual([]);
    expect(fakes().toast.shown).toEqual([]);
  });
});
