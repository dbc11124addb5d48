/*
 * Drives the member search screen against a scripted HTTP server and fake platform services, so
 * the assertions cover the request sent, the card drawn and the links or toasts that follow a tap.
 * A test calls open first, which scripts the plans reply and loads it before the screen is used,
 * then searchFor, which scripts the search reply and submits the text. The plans reply decides
 * whether the card's actions are allowed, and the search reply decides which view appears. Results
 * are read from the rendered screen, from the server's recorded requests and from the launcher and
 * toast fakes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CubitRegistry } from '../../../core/bloc';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { pushedPage, renderCommunityScreen, settle } from '../testing/community_screens';
import { SearchMemberScreen } from './search_member_screen';

const SEARCH = '/api/members/search-member';
const PLANS = '/api/membership/plans';
/**
 * Has to match the screen's placeholder exactly, since the input is found by this text alone.
 */
const HINT = 'Search name, business, city...';
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.mavrino.app';

/**
 * The presence of current_plan is the only difference from NOT_PREMIUM, so it is what the premium
 * gate turns on in these tests.
 */
const PREMIUM = replies.json(200, { status: true, data: { current_plan: { name: 'Gold' }, plans: [] } });
const NOT_PREMIUM = replies.json(200, { status: true, data: { plans: [] } });

/**
 * Has a value for every part of the card: an owner name unlike the business name, a city, a
 * rating, a role and a fleet count. The phone carries both a country code and spaces, which lets
 * one fixture check the dialled form and the digits-only form.
 */
const MEMBER = {
  public_id: 'usr_d',
  phone: '+91 90000 00007',
  role: 'AGENCY_OWNER',
  name: 'Deshmukh Cabs',
  owner_name: 'Anita Deshmukh',
  rating: 4,
  is_admin_premium: true,
  details: { profile: { city: 'Nagpur' }, stats: { fleet: 3 } },
};

/**
 * With null the "data" key is left out of the reply altogether, not sent as null.
 */
const found = (data: object | null): ScriptedReply => replies.json(200, data === null ? { status: true } : { status: true, data });

describe('SearchMemberScreen', () => {
  const server = useTestHttpServer();

  // Viewers are premium unless a test passes another plans reply. The route has to be set before
  // rendering, because the prepare step already requests the plans.
  async function open(plans: ScriptedReply = PREMIUM) {
    server.route('GET', PLANS, plans);
    // The search screen only reads the plans cubit and never asks it to load, so the test has to
    // do that itself.
    const loadPlans = async (registry: CubitRegistry) => registry.get(GetMemberPlansCubit).getProfile();
    const rendered = await renderCommunityScreen('SearchMemberScreen', SearchMemberScreen, undefined, {
      others: ['RequProfileScreen'],
      prepare: loadPlans,
    });
    await settle();
    return rendered;
  }

  // Scripts the reply before touching the field, then waits with settle so that callers can assert
  // on the finished result straight away.
  async function searchFor(text: string, reply: ScriptedReply, how: 'submit' | 'button' = 'button') {
    server.route('POST', SEARCH, reply);
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), text);
    if (how === 'submit') await fireEvent(screen.getByPlaceholderText(HINT), 'submitEditing');
    else await fireEvent.press(screen.getByLabelText('Search'));
    await settle();
  }

  // Keeps only the search requests, since the plans request is recorded by the same server.
  const sent = () => server.requests.filter((r) => r.path === SEARCH).map((r) => r.json());

  // Three spaces trim to an empty query, which the screen drops before any request is made.
  it('starts with the prompt and sends nothing for typing alone or a blank field', async () => {
    await open();
    expect(screen.getByText('Enter mobile number or partner details to search')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), '   ');
    await fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(sent()).toEqual([]);
  });

  // The keyboard's submit key and the button must behave alike. Only the outer spaces go; the one
  // inside "Deshmukh Cabs" stays.
  it.each(['submit', 'button'] as const)('sends the trimmed text as "phone" on %s', async (how) => {
    await open();
    await searchFor('  Deshmukh Cabs ', found(MEMBER), how);
    expect(sent()).toEqual([{ phone: 'Deshmukh Cabs' }]);
    expect(screen.getByTestId('member-card')).toBeOnTheScreen();
  });

  // A null subtitle means that the row makes no claim about it, not that its absence is checked.
  type Shown = { name: string; letter: string; subtitle: string | null; facts: string[] };
  // Each row isolates one fallback of memberCard. For example, "RAVI" equals "Ravi" when case is
  // ignored, so only the place "Indore" is left for the subtitle; an empty name yields to the
  // owner name, which then also serves as the subtitle.
  it.each<[string, object | null, Shown]>([
    ['no "data"', null, { name: 'N/A', letter: 'N', subtitle: null, facts: [] }],
    ['a business and its owner', MEMBER, { name: 'Deshmukh Cabs', letter: 'D', subtitle: 'Anita Deshmukh · Nagpur', facts: ['★ 4.0', 'Fleet Owner', '3 vehicles'] }],
    ['an empty name with an owner and no place', { name: '', owner_name: 'Ravi Travels' }, { name: 'Ravi Travels', letter: 'R', subtitle: 'Ravi Travels', facts: [] }],
    ['an owner name that differs only in case', { name: 'Ravi', owner_name: 'RAVI', address: 'Indore, MP' }, { name: 'Ravi', letter: 'R', subtitle: 'Indore', facts: [] }],
    ['a distinct owner name and an address', { name: 'Ravi', owner_name: 'Ravi Travels', address: 'Indore, MP' }, { name: 'Ravi', letter: 'R', subtitle: 'Ravi Travels · Indore', facts: [] }],
    ['no owner name: the profile name', { name: 'ravi', details: { profile: { name: 'Ravi Kumar', city: '' } } }, { name: 'ravi', letter: 'R', subtitle: 'Ravi Kumar', facts: [] }],
    ['a driver rated by text', { name: 'Amit', role: 'cab driver', rating: '4.25' }, { name: 'Amit', letter: 'A', subtitle: null, facts: ['★ 4.25', 'Driver'] }],
    ['another role, the rating of the stats', { name: 'Admin', role: 'admin', details: { stats: { rating: 4.5 } } }, { name: 'Admin', letter: 'A', subtitle: null, facts: ['★ 4.5', 'admin'] }],
  ])('draws the card for %s', async (_name, data, shown) => {
    await open();
    await searchFor('x', found(data));
    const card = within(screen.getByTestId('member-card'));
    // The same text can stand as both name and subtitle, as with "Ravi Travels", and getByText
    // would throw on two matches.
    expect(card.getAllByText(shown.name)[0]).toBeOnTheScreen();
    expect(card.getByText(shown.letter)).toBeOnTheScreen();
    if (shown.subtitle !== null) expect(card.getAllByText(shown.subtitle).length).toBeGreaterThan(0);
    for (const fact of shown.facts) expect(card.getByText(fact)).toBeOnTheScreen();
    // Rows without a fleet owner have no fleet count either, so neither text may appear.
    if (!shown.facts.includes('Fleet Owner')) expect(card.queryByText(/Fleet Owner|vehicles/)).toBeNull();
  });

  it('marks a premium member with the diamond', async () => {
    await open();
    await searchFor('x', found(MEMBER));
    expect(screen.getByTestId('member-premium')).toBeOnTheScreen();
  });

  describe('for a premium viewer', () => {
    it('opens the member profile', async () => {
      await open();
      await searchFor('9000000007', found(MEMBER));
      await fireEvent.press(screen.getByTestId('member-card'));
      expect(pushedPage('RequProfileScreen')).toHaveTextContent('RequProfileScreen {"userPublicId":"usr_d"}');
    });

    // The dialler gets the phone untouched, while the chat link is built from its digits: "+91
    // 90000 00007" becomes 919000000007, which already has twelve digits and gets no further
    // prefix.
    it('calls the number as given, and greets on WhatsApp a number that already has 91 without a second 91', async () => {
      await open();
      await searchFor('9000000007', found(MEMBER));
      await fireEvent.press(screen.getByLabelText('Call'));
      await fireEvent.press(screen.getByLabelText('WhatsApp'));
      await settle();
      expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:+91 90000 00007', 'https://wa.me/919000000007?text=Hello%20Deshmukh%20Cabs']);
    });

    // A reply without data still draws a card with both buttons, but its phone is empty, so each
    // button must toast and leave the launcher alone.
    it.each<[string, string]>([
      ['Call', 'Contact details not available'],
      ['WhatsApp', 'WhatsApp contact not available'],
    ])('%s without a number says so', async (button, toast) => {
      await open();
      await searchFor('x', found(null));
      await fireEvent.press(screen.getByLabelText(button));
      await settle();
      expect(fakes().toast.shown).toEqual([toast]);
      expect(fakes().launcher.opened).toEqual([]);
    });

    // The launcher's refusal takes the same catch path as a failed open, hence the "not installed"
    // toast.
    it('says so when no app takes the WhatsApp link', async () => {
      fakes().launcher.canOpenResult = false;
      await open();
      await searchFor('x', found({ name: 'Amit', phone: '9812345678' }));
      await fireEvent.press(screen.getByLabelText('WhatsApp'));
      await settle();
      expect(fakes().toast.shown).toEqual(['WhatsApp not installed']);
    });
  });

  // Plans that failed to load count as no plan, so the gate stays shut when the answer is unknown.
  it.each<[string, ScriptedReply]>([
    ['a viewer without a plan', NOT_PREMIUM],
    ['a viewer whose plans could not be read', replies.drop()],
  ])('gates every card action for %s', async (_name, plans) => {
    await open(plans);
    await searchFor('9000000007', found(MEMBER));
    await fireEvent.press(screen.getByTestId('member-card'));
    await fireEvent.press(screen.getByLabelText('Call'));
    await fireEvent.press(screen.getByLabelText('WhatsApp'));
    await settle();
    // Three taps give exactly three toasts: pressing Call or WhatsApp must not also trigger the
    // card that surrounds them.
    expect(fakes().toast.shown).toEqual(Array(3).fill('You are not a premium member'));
    expect(fakes().launcher.opened).toEqual([]);
    expect(pushedPage('RequProfileScreen')).toBeNull();
  });

  describe('when nobody is found', () => {
    // The second row is a successful HTTP reply, yet a list in place of the member object has to
    // end in the not-found card too.
    it.each<[string, ScriptedReply]>([
      ['a refusal', replies.json(404, { status: false, message: 'No member found' })],
      ['a "data" that is a list', replies.json(200, { status: true, data: [] })],
      ['no connection', replies.drop()],
    ])('shows the not-found card for %s', async (_name, reply) => {
      await open();
      await searchFor(' 98123 45678 ', reply);
      expect(screen.getByText('No member found')).toBeOnTheScreen();
      expect(screen.getByText('No registered partner found for 98123 45678')).toBeOnTheScreen();
    });

    // Runs without a plan because inviting is not gated. The number itself begins with 91 but has
    // only ten digits, so the prefix is still added: 9123456789 becomes 919123456789.
    it('invites a typed number, ten digits getting 91 once', async () => {
      await open(NOT_PREMIUM);
      await searchFor('91234 56789', replies.json(404, { status: false, message: 'No member found' }));
      await fireEvent.press(screen.getByText('INVITE PARTNER'));
      await settle();
      const message = encodeURIComponent(`Join Mavrino 🚖 and get daily ride duties.\nDownload now:\n${STORE_LINK}`);
      expect(fakes().launcher.opened).toEqual([{ url: `https://wa.me/919123456789?text=${message}`, mode: 'external' }]);
    });

    // "Ravi Travels" contains no digits, so the chat is refused before a link is built.
    it('opens no chat when a name was typed', async () => {
      await open();
      await searchFor('Ravi Travels', replies.json(404, { status: false, message: 'No member found' }));
      await fireEvent.press(screen.getByText('INVITE PARTNER'));
      await settle();
      expect(fakes().launcher.opened).toEqual([]);
      expect(fakes().toast.shown).toEqual(['WhatsApp contact not available']);
    });
  });
});
