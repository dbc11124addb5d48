/*
 * Runs the member search cubit against a scripted HTTP server and follows a search from the posted
 * body to the final state. It also checks what the search leaves in the log, and how a reply
 * without a member is read.
 */
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { fakes } from '../../../../platform/testing/fakes';
import { SearchMemberCubit } from './search_member_cubit';
import { searchMemberModelFromJson } from './search_member_model';
import { SearchMemberErrorState, SearchMemberLoadedState, SearchMemberLoadingState } from './search_member_state';

/**
 * The values are mixed on purpose for the round trip below: "rating" is a number here but a text
 * under "stats", "bio" is null and "profile_photo" is an empty text. Each must come back as it
 * was.
 */
const MEMBER = {
  public_id: 'usr_d',
  phone: '9000000007',
  role: 'AGENCY_OWNER',
  is_verified: 1,
  name: 'Deshmukh Cabs',
  owner_name: 'Anita Deshmukh',
  address: 'Civil Lines, Nagpur',
  rating: 4.5,
  is_admin_premium: true,
  is_admin_verified: true,
  details: { profile: { name: 'Anita Deshmukh', bio: null, city: 'Nagpur', profile_photo: '' }, stats: { rating: '4.5', trips: 12, fleet: 3 } },
};

describe('SearchMemberCubit', () => {
  const server = useTestHttpServer();

  it('POSTs the typed text as "phone" and is loaded with the member', async () => {
    server.replyWith(replies.json(200, { status: true, message: 'Member found', data: MEMBER }));
    const cubit = new SearchMemberCubit();
    const states = recordStates(cubit);
    await cubit.searchMember('Deshmukh Cabs');
    expect(server.lastRequest.method).toBe('POST');
    expect(server.lastRequest.path).toBe('/api/members/search-member');
    expect(server.lastRequest.json()).toEqual({ phone: 'Deshmukh Cabs' });
    expect(states[0]).toEqual(new SearchMemberLoadingState());
    const model = (states[1] as SearchMemberLoadedState).model;
    // Parsing and writing back must give the same object, so a key that is dropped or misspelt on
    // either side shows up here.
    expect(model.toJson()).toEqual({ status: true, message: 'Member found', data: MEMBER });
  });

  // Only the 404 carries a message to show. The other patterns pin just the start of the text,
  // because what follows depends on the cause.
  it.each<[string, ScriptedReply, RegExp]>([
    ['a 404 not found', replies.json(404, { status: false, message: 'No member found' }), /^No member found$/],
    ['a "data" that is a list', replies.json(200, { status: true, data: [MEMBER] }), /^catch error /],
    ['a text "fleet"', replies.json(200, { status: true, data: { details: { stats: { fleet: '3' } } } }), /^catch error /],
    ['an HTML error page', replies.html(502), /^catch error /],
    ['a dropped connection', replies.drop(), /^catch error /],
  ])('ends in the error state for %s, without a stack trace', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new SearchMemberCubit();
    await cubit.searchMember('9000000007');
    expect(cubit.state).toBeInstanceOf(SearchMemberErrorState);
    const error = (cubit.state as SearchMemberErrorState).error;
    expect(error).toMatch(text);
    // Since the patterns above leave the end of the text open, a stack trace there would go
    // unnoticed without this check.
    expect(error).not.toMatch(STACK_LINE);
  });

  it('writes the typed number to the log with all but its last four digits masked', async () => {
    server.replyWith(replies.json(404, { status: false, message: 'No member found' }));
    await new SearchMemberCubit().searchMember('9876543210');
    // Ten digits become six stars and the last four. The second check catches the full number
    // anywhere else in the log.
    expect(fakes().logSink.text).toContain('******3210');
    expect(fakes().logSink.text).not.toContain('9876543210');
  });

  it('reads a missing "data" as no member', () => {
    expect(searchMemberModelFromJson('{"status":true}').data).toBeNull();
  });
});
