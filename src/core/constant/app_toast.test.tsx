/*
 * Checks that a new snack bar replaces the current one in the mounted host, and that toasts go to
 * the platform's fake instead.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../platform/testing/fakes';
import { renderInApp } from '../../testing/widget_harness';
import { AppSnackBarHost, AppToast } from './app_toast';

// The current message lives in a module variable, not in the host, so it would otherwise still be
// there for the next test's host.
afterEach(async () => {
  await act(() => AppToast.hideSnackBar());
});

describe('AppToast', () => {
  it('shows a snack bar that replaces the one showing', async () => {
    await renderInApp(<AppSnackBarHost />);

    await act(() => AppToast.showSnackBar('Please select pickup and drop city'));
    expect(screen.getByText('Please select pickup and drop city')).toBeTruthy();

    await act(() => AppToast.showSnackBar('Requirement could not be posted'));
    expect(screen.queryByText('Please select pickup and drop city')).toBeNull();
    expect(screen.getByText('Requirement could not be posted')).toBeTruthy();
  });

  it('hands toasts to the platform', () => {
    AppToast.showToast('WhatsApp not installed');
    expect(fakes().toast.shown).toEqual(['WhatsApp not installed']);
  });
});
