/*
 * Checks the private note cubit against a scripted HTTP server: what it sends, and which states
 * each kind of reply leads to. Both tables go through one helper that scripts the reply, records
 * the states and waits for the call to finish.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { recordStates } from '../../../../testing/holder_states';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { AddPrivateNoteCubit } from './add_private_note_cubit';
import { AddPrivateNoteErrorState, AddPrivateNoteLoadedState, AddPrivateNoteLoadingState, type AddPrivateNoteState } from './add_private_note_state';

describe('AddPrivateNoteCubit', () => {
  const server = useTestHttpServer();

  async function save(reply: ScriptedReply, note = 'Paid in cash', bookingId: string | null = 'bkg_1') {
    server.replyWith(reply);
    const cubit = new AddPrivateNoteCubit();
    // Recording starts before the call, since the loading state is emitted at its very start.
    const states = recordStates(cubit);
    await cubit.addPrivateNote(note, bookingId);
    return states;
  }

  it.each<[string, string, string | null]>([
    ['a note for a booking', 'Toll 340 paid extra', 'bkg_1'],
    ['an empty note, and no booking as null', '', null],
  ])('POSTs %s as JSON with the shared headers', async (_case, note, bookingId) => {
    // Stored before the call, because the request is expected to carry it as the bearer token.
    fakes().secureKv.entries.set('TokenKey', 'tok-3');
    await save(replies.json(200, { status: true, message: 'Saved' }), note, bookingId);
    const sent = server.lastRequest;
    expect([sent.method, sent.path, sent.headers['content-type'], sent.headers.authorization]).toEqual([
      'POST',
      '/api/requirement/add-private-note',
      'application/json',
      'Bearer tok-3',
    ]);
    // Compares raw text, so key order counts and a null booking must be sent, not dropped: the
    // second case expects {"booking_public_id":null,"note":""}.
    expect(sent.text).toBe(JSON.stringify({ booking_public_id: bookingId, note }));
    expect(fakes().logSink.text).not.toContain('tok-3');
  });

  it.each<[string, ScriptedReply, AddPrivateNoteState]>([
    ['a 201 with "status" true', replies.json(201, { status: true }), new AddPrivateNoteLoadedState()],
    ['a 404 refusal', replies.json(404, { status: false, message: 'Booking not found' }), new AddPrivateNoteErrorState('Booking not found')],
    ['a 422 with "errors"', replies.json(422, { status: false, errors: [{ message: 'note must be a text' }] }), new AddPrivateNoteErrorState('note must be a text')],
    ['an HTML error page', replies.html(502), new AddPrivateNoteErrorState('catch error Invalid response received from server.')],
    ['a dropped connection', replies.drop(), new AddPrivateNoteErrorState('catch error fetch failed')],
  ])('for %s emits loading, then the outcome', async (_case, reply, outcome) => {
    // toStrictEqual also compares classes; the loading and loaded states carry no fields of their
    // own here, so toEqual could not tell them apart.
    expect(await save(reply)).toStrictEqual([new AddPrivateNoteLoadingState(), outcome]);
  });
});
