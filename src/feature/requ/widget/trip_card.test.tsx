/*
 * Renders `TripCard` once in each theme and compares the resolved styles of the card and its call
 * button: the two must differ in fill, or the button must have a visible border of another colour.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderInApp } from '../../../testing/widget_harness';
import { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import { TripCard } from './trip_card';

const ITEM = Datum.fromJson({ public_id: 'req_1', booking_id: 'BK1', from_city: 'Mumbai, Maharashtra', to_city: 'Ahmedabad, Gujarat', mobile: '9000000001' });

describe('TripCard', () => {
  it.each([
    ['the dark theme', true],
    ['the light theme', false],
  ])('draws the call button so that it stands out from the card in %s', async (_case, dark) => {
    await renderInApp(
      <TripCard item={ITEM} isDark={dark} isPremium position={0} onOpenDetails={() => {}} onOpenProfile={() => {}} onAssign={() => {}} />,
      { dark },
    );
    const card = StyleSheet.flatten(screen.getByTestId('requirement-card-0').props.style as ViewStyle);
    const call = StyleSheet.flatten(screen.getByLabelText('Call').props.style as ViewStyle);
    // Needed for the light theme, where card and button are both white and only the border of
    // width 1 tells them apart. The shadow does not count here.
    const rim = (call.borderWidth ?? 0) > 0 && call.borderColor !== card.backgroundColor;
    expect(call.backgroundColor !== card.backgroundColor || rim).toBe(true);
  });
});
