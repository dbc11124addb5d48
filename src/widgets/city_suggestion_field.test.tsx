/*
 * Drives the city field through typing, choosing and clearing, with its lookups going over real
 * HTTP to a local scripted server. The form holds the text and the chosen suggestion, so each
 * check sees what a screen would get back through the callbacks. Timers stay real, since the
 * delayed reply needs them. One server lives for the whole file and is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { setPlacesForTesting, type CitySuggestion } from '../service/city_service';
import { replies, TestHttpServer } from '../testing/http_test_server';
import { renderInApp } from '../testing/widget_harness';
import { CitySuggestionField } from './city_suggestion_field';

/**
 * The rows are expected as "Pune, Maharashtra": main text, then the state, with the country left
 * out.
 */
const PUNE = { structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };
const PURI = { structured_formatting: { main_text: 'Puri', secondary_text: 'Odisha, India' } };
const PUNALUR = { structured_formatting: { main_text: 'Punalur', secondary_text: 'Kerala, India' } };

let server: TestHttpServer;
beforeAll(async () => {
  server = await TestHttpServer.start();
  // Must follow the start, as `url` throws until the server is listening.
  setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' });
});
beforeEach(() => server.reset());
afterAll(async () => {
  setPlacesForTesting(null);
  await server.close();
});

// A form as the screens build it: the city text is the screen's, the chosen state is kept aside.
function Form() {
  const [city, setCity] = useState('');
  const [chosen, setChosen] = useState<CitySuggestion | null>(null);
  return (
    <View>
      <CitySuggestionField value={city} onChangeText={setCity} hintText="Select City" onSelected={setChosen} />
      <Text>{`state: ${chosen?.state ?? '-'}`}</Text>
    </View>
  );
}

const field = () => screen.getByPlaceholderText('Select City');

describe('CitySuggestionField', () => {
  it('offers cities from two letters on and fills the field with the chosen city', async () => {
    server.replyWith(replies.json(200, { status: 'OK', predictions: [PUNE, PURI] }));
    await renderInApp(<Form />);

    await fireEvent.changeText(field(), 'P');
    expect(screen.queryByText('Pune, Maharashtra')).toBeNull();
    // The field itself asks for any text that isn't empty, so this pins the two-letter minimum on
    // the city service.
    expect(server.requests).toEqual([]);

    await fireEvent.changeText(field(), 'Pu');
    await fireEvent.press(await screen.findByText('Pune, Maharashtra'));

    expect(server.lastRequest.query.input).toBe('Pu');
    expect(field().props.value).toBe('Pune');
    expect(screen.getByText('state: Maharashtra')).toBeTruthy();
    // Choosing empties the whole list, so the row that was not pressed goes too.
    expect(screen.queryByText('Puri, Odisha')).toBeNull();
  });

  it('clears the suggestions when the text is emptied', async () => {
    server.replyWith(replies.json(200, { status: 'OK', predictions: [PUNE] }));
    await renderInApp(<Form />);
    await fireEvent.changeText(field(), 'Pu');
    await screen.findByText('Pune, Maharashtra');

    await fireEvent.changeText(field(), '');

    expect(screen.queryByText('Pune, Maharashtra')).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('keeps the suggestions of the latest text when an older reply arrives late', async () => {
    // Queued replies are taken in order of arrival: the first request gets Puri after 200 ms, the
    // second gets Pune and Punalur at once.
    server
      .replyOnceWith(replies.delayed(200, replies.json(200, { status: 'OK', predictions: [PURI] })))
      .replyOnceWith(replies.json(200, { status: 'OK', predictions: [PUNE, PUNALUR] }));
    await renderInApp(<Form />);

    await fireEvent.changeText(field(), 'Pu');
    // The slow reply must go to the first text: let its request arrive before the second starts.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await fireEvent.changeText(field(), 'Pun');
    await screen.findByText('Punalur, Kerala');
    await waitFor(() => expect(server.requests.map((r) => r.query.input)).toEqual(['Pu', 'Pun']));
    // Outlasts the 200 ms delay, so the late reply has had time to arrive; without the wait the
    // checks would pass before it could do harm. By then the field's counter is at 2 and the reply
    // belongs to request 1, so it is dropped.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(screen.queryByText('Puri, Odisha')).toBeNull();
    expect(screen.getByText('Pune, Maharashtra')).toBeTruthy();
  });
});
