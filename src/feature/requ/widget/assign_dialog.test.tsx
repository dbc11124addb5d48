/*
 * Types a driver number into the assign dialog in several digit scripts and checks that ASCII
 * digits come out, first in the field and then in the booking request. A small parent holds the
 * number, the dialog runs on real cubits from a registry, and the request is read back from the
 * test HTTP server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CubitRegistry } from '../../../core/bloc';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { BookRequirementCubit } from '../bloc/book_requirement/book_requirement_cubit';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import { AssignDialog } from './assign_dialog';

const BOOK_PATH = '/api/requirement/book-requirement';

/** The tab keeps the number; here a small holder of state stands in for it. */
function Tab() {
  // The field is controlled, so the filtered text must come back through the prop before it can
  // show or be sent.
  const [number, setNumber] = useState('');
  return (
    <AssignDialog
      item={Datum.fromJson({ public_id: 'req_1', booking_id: 'BK1' })}
      driverNumber={number}
      onDriverNumberChange={setNumber}
      onClose={() => {}}
    />
  );
}

describe('AssignDialog', () => {
  const server = useTestHttpServer();

  it.each([
    ['Devanagari', '९०००००००08'],
    ['Arabic-Indic', '٩٠٠٠٠٠٠٠٠٨'],
    ['Extended Arabic-Indic', '۹۰۰۰۰۰۰۰۰۸'],
    ['Devanagari mixed with ASCII', '9०0०००००0८'],
  ])('reads a driver number typed in %s digits and hands it over in ASCII digits', async (_case, typed) => {
    // A refusal is enough here, because the test looks at the request body and not at what follows
    // the answer.
    server.route('POST', BOOK_PATH, replies.json(422, { status: false, message: 'not in this test' }));
    const registry = new CubitRegistry()
      .register(BookRequirementCubit, () => new BookRequirementCubit())
      .register(GetAllRequirementCubit, () => new GetAllRequirementCubit());
    await renderInApp(<Tab />, { registry });

    await fireEvent.changeText(screen.getByTestId('driver-number'), typed);
    expect(screen.getByTestId('driver-number').props.value).toBe('9000000008');
    await fireEvent.press(screen.getByText(' CONFIRM TRIP'));

    // The request goes out after the press returns; until it arrives `find` gives undefined and
    // the wait tries again.
    await waitFor(() => expect(server.requests.find((r) => r.path === BOOK_PATH)?.json()).toEqual({ requirement_public_id: 'req_1', phone: '9000000008' }));
  });
});
