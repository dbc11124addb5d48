/*
 * Checks the fraud lookup from the typed number to the emitted states, against a scripted HTTP
 * server, and then the function that turns a reply model into one of three outcomes. Each cubit
 * test sets the reply before calling checkFraud and awaits the call, since the states, the
 * recorded request and the log are complete only then.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { fraudOutcome, FraudCheckModel } from '../../model/fraud_check_model';
import { CheckFraudCubit } from './check_fraud_cubit';
import { CheckFraudErrorState, CheckFraudLoadedState, CheckFraudLoadingState } from './check_fraud_state';

describe('CheckFraudCubit', () => {
  const server = useTestHttpServer();

  it('POSTs the number and is loaded when "success" is true', async () => {
    // The reply leaves out name, profile_photo and marked_at on purpose: the expected JSON below
    // has them as null, so a missing entry must not fail the reading.
    const reply = { success: true, is_fraud: true, message: 'Reported', data: { public_id: 'usr_m', phone: '9000000005', total_reports: 3 } };
    server.replyWith(replies.json(200, reply));
    const cubit = new CheckFraudCubit();
    const states = recordStates(cubit);
    await cubit.checkFraud('9000000005');
    expect(server.lastRequest.method).toBe('POST');
    expect(server.lastRequest.path).toBe('/api/users/fraud-check');
    expect(server.lastRequest.json()).toEqual({ phone: '9000000005' });
    expect(states[0]).toEqual(new CheckFraudLoadingState());
    const model = (states[1] as CheckFraudLoadedState).model;
    expect(model.toJson()).toEqual({
      success: true,
      is_fraud: true,
      message: 'Reported',
      data: { public_id: 'usr_m', name: null, profile_photo: null, phone: '9000000005', total_reports: 3, marked_at: null },
    });
  });

  // Refusals show the server's own text, several errors being joined by a line break. A reply with
  // "status" but no "success" is a refusal too, and having no message it falls back to the general
  // text. Unreadable or lost replies start with "catch error".
  it.each<[string, ScriptedReply, RegExp]>([
    ['"success" false', replies.json(200, { success: false, message: 'Daily limit reached' }), /^Daily limit reached$/],
    ['"status" true alone', replies.json(200, { status: true, is_fraud: false }), /^Something went wrong$/],
    ['a refusal with "errors"', replies.json(422, { success: false, errors: [{ message: 'phone is invalid' }, { message: 'try again' }] }), /^phone is invalid\ntry again$/],
    ['a text "total_reports"', replies.json(200, { success: true, is_fraud: true, data: { total_reports: '3' } }), /^catch error .*total_reports/],
    ['an HTML error page', replies.html(502), /^catch error /],
    ['a dropped connection', replies.drop(), /^catch error /],
  ])('ends in the error state for %s, without a stack trace', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new CheckFraudCubit();
    await cubit.checkFraud('9812345678');
    expect(cubit.state).toBeInstanceOf(CheckFraudErrorState);
    expect((cubit.state as CheckFraudErrorState).error).toMatch(text);
    expect((cubit.state as CheckFraudErrorState).error).not.toMatch(STACK_LINE);
  });

  it('writes the number to the log with all but its last four digits masked', async () => {
    server.replyWith(replies.json(200, { success: true, is_fraud: false }));
    // Ten digits become six stars and the last four: 9812345678 is logged as ******5678.
    await new CheckFraudCubit().checkFraud('9812345678');
    expect(fakes().logSink.text).toContain('******5678');
    expect(fakes().logSink.text).not.toContain('9812345678');
  });
});

describe('fraudOutcome', () => {
  // The presence of the member object decides, not its content: with is_fraud false, an empty user
  // still gives "verified", while no user gives "notRegistered".
  it.each<[string, object, string]>([
    ['a reported number', { is_fraud: true, user: { public_id: 'u' } }, 'fraud'],
    ['no member', { is_fraud: false }, 'notRegistered'],
    ['no "is_fraud" and no member', {}, 'notRegistered'],
    ['an empty member', { is_fraud: false, user: {} }, 'verified'],
  ])('%s', (_name, json, outcome) => {
    expect(fraudOutcome(FraudCheckModel.fromJson(json))).toBe(outcome);
  });
});
