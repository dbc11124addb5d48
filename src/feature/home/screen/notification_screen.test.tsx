/*
 * Runs NotificationScreen inside a real navigation stack against a scripted HTTP server and checks
 * what is drawn, what is sent and where a tap leads. Tests script their replies, open the screen
 * through openScreen, press a control by its test id and wait for the fetches to settle before
 * asserting. The server's request log is the main evidence: its order shows when the list is
 * reloaded and when it is not. Ages depend on the clock, so it is held at NOW for each test and
 * given back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createAppRegistry } from '../../../app/app_registry';
import { placeholderRoute } from '../../../app/placeholder_screen';
import type { RootStackParamList } from '../../../app/routes';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { freezeToday } from '../../../testing/frozen_clock';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { NotificationScreen } from './notification_screen';

const LIST = '/api/push-notification/user';
const READ = '/api/push-notification/read';
// Held clock: 10 January 2025, 17:30 in India.
const NOW = new Date('2025-01-10T12:00:00.000Z');

/**
 * The booking_id is what sends a tap on this card to RequirementDetailScreen; onOpen in the screen
 * does not look at the type field.
 */
const REQUIREMENT = {
  public_id: 'ntf_1',
  title: 'New requirement: Pune to Panaji',
  message: 'An SUV is wanted in five days.',
  type: 'requirement',
  reference_id: 'req_p9',
  booking_id: 'BK10233',
  created_at: '2025-01-10T11:01:00.000Z',
};
/**
 * Has a reference_id but no booking_id, so a tap on it leads to CarsDetailScreen with avl_3.
 */
const AVAILABILITY = {
  public_id: 'ntf_2',
  title: 'Vehicle available',
  message: 'An Ertiga is free tonight, Rs 1200.',
  type: 'availability',
  reference_id: 'avl_3',
  created_at: '2025-01-10T10:00:00.000Z',
};
/**
 * Covers the fallbacks: null title, null message, and neither a reference_id nor a booking_id.
 */
const GENERAL = { public_id: 'ntf_3', title: null, message: null, type: 'general', created_at: '2025-01-03T12:00:00.000Z' };

/**
 * Wraps the given notifications in the reply envelope; called with no arguments it gives an empty
 * data array, which is the empty list.
 */
const listOf = (...data: object[]) => replies.json(200, { status: true, data });
const MARKED = replies.json(200, { status: true, message: 'Notification marked as read' });

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The two detail routes are placeholders: the tap tests need them registered as push targets and
 * then check the route name and params, not their content.
 */
const RequirementDetailScreen = placeholderRoute('RequirementDetailScreen');
const CarsDetailScreen = placeholderRoute('CarsDetailScreen');

/**
 * Mounts the screen as the first route and returns once its opening list request has settled, so a
 * GET reply must be scripted before calling this. The returned container ref lets a test read the
 * current route after a tap.
 */
async function openScreen(dark = true) {
  // The registry is built per call, with new language and theme cubits, instead of being shared
  // between tests.
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderInApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="NotificationScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        <Stack.Screen name="RequirementDetailScreen" component={RequirementDetailScreen} />
        <Stack.Screen name="CarsDetailScreen" component={CarsDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry, dark },
  );
  await fetchesSettled();
  return { navigation };
}

/**
 * Scopes queries to one card by its position in the list, so the same icon or dot on another card
 * cannot satisfy the assertion.
 */
const card = (index: number) => within(screen.getByTestId(`notification-card-${index}`));

describe('NotificationScreen', () => {
  const server = useTestHttpServer();

  // The clock must be held before openScreen, because the screen takes its current time while
  // rendering and again when the list arrives.
  beforeEach(() => freezeToday(NOW));
  afterEach(() => jest.useRealTimers());

  it('lists the notifications in reply order with their titles, ages, icons and dots', async () => {
    server.route('GET', LIST, listOf(REQUIREMENT, AVAILABILITY, GENERAL));
    await openScreen();

    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    expect(screen.getByText('Notifications Center')).toBeOnTheScreen();
    // Opening the screen sends one GET and nothing else, so merely viewing the list marks nothing
    // read.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LIST}`]);

    expect(card(0).getByText(REQUIREMENT.title)).toBeOnTheScreen();
    // From 11:01 to 12:00 is 59 minutes, one short of an hour, so the age is still given in
    // minutes.
    expect(card(0).getByText('59 mins ago')).toBeOnTheScreen();
    expect(card(0).getByTestId('notification-icon-flash')).toBeOnTheScreen();
    expect(card(1).getByText('2 hours ago')).toBeOnTheScreen();
    expect(card(1).getByTestId('notification-icon-wallet')).toBeOnTheScreen();
    // No title: a fixed one; no message: nothing under it; a week old: its date.
    expect(card(2).getByText('Notification')).toBeOnTheScreen();
    // The date is day first and without leading zeros: 3 January 2025.
    expect(card(2).getByText('3/1/2025')).toBeOnTheScreen();
    expect(card(2).getByTestId('notification-icon-bell')).toBeOnTheScreen();
    // Only the first card carries the red dot.
    expect(card(0).getByTestId('notification-dot-new')).toBeOnTheScreen();
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared as a value.
    expect([1, 2].map((i) => card(i).queryByTestId('notification-dot-new'))).toEqual([null, null]);
    expect(card(2).getByTestId('notification-dot')).toBeOnTheScreen();
  });

  // Both replies must end in a loaded state with no items; a missing "data" counts as an empty
  // list, not as an error.
  it.each([
    ['an empty list', listOf()],
    ['a reply without "data"', replies.json(200, { status: true })],
  ])('shows the empty state for %s', async (_case, reply) => {
    server.route('GET', LIST, reply);
    await openScreen();
    expect(screen.getByText('No Notifications Yet')).toBeOnTheScreen();
    expect(screen.getByText("We'll notify you when important updates arrive.")).toBeOnTheScreen();
  });

  it('shows a list error in place of the cards', async () => {
    // The message from the refused reply is shown as it came, without the full stop that toasts
    // add.
    server.route('GET', LIST, replies.json(401, { status: false, message: 'Unauthorized' }));
    await openScreen();
    expect(screen.getByText('Unauthorized')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-card-0')).toBeNull();
  });

  it('draws the lightning icon black in the light theme', async () => {
    server.route('GET', LIST, listOf(REQUIREMENT));
    await openScreen(false);
    const icon = card(0).getByTestId('notification-icon-flash');
    // Comparing the whole array also requires that the icon has exactly one child, and that child
    // takes the colour.
    expect(icon.children.map((child) => (typeof child === 'string' ? null : child.props.color))).toEqual(['#000000']);
  });

  describe('the close control', () => {
    it('marks that one read with a spinner on its card only, then shows the reloaded list', async () => {
      server.route('GET', LIST, listOf(REQUIREMENT, AVAILABILITY));
      await openScreen();
      // Holding the reply keeps the read in flight, which gives the test a moment in which the
      // spinner can be seen.
      const held = replies.held(MARKED);
      server.route('POST', READ, held.reply);
      // Replaces the list reply for the reload. It leaves out ntf_1 although ntf_2 is the one
      // closed, so the later assertions show that the screen draws the server's answer and does
      // not remove the closed card itself.
      server.route('GET', LIST, listOf(AVAILABILITY));

      await fireEvent.press(screen.getByTestId('notification-close-1'));
      await fetchesSettled();

      expect(card(1).getByTestId('notification-reading')).toBeOnTheScreen();
      expect(card(0).queryByTestId('notification-reading')).toBeNull();
      // Card index 1 is the availability, so its own public_id must be in the body.
      expect(server.lastRequest.json()).toEqual({ public_id: 'ntf_2' });

      held.release();
      await fetchesSettled();

      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${LIST}`, `POST ${READ}`, `GET ${LIST}`]);
      expect(screen.queryByText(REQUIREMENT.title)).toBeNull();
      expect(card(0).getByText(AVAILABILITY.title)).toBeOnTheScreen();
      expect(screen.queryByTestId('notification-reading')).toBeNull();
    });

    it('shows a failed read as a toast and keeps the list', async () => {
      server.route('GET', LIST, listOf(REQUIREMENT));
      server.route('POST', READ, replies.json(404, { status: false, message: 'Notification not found' }));
      await openScreen();

      await fireEvent.press(screen.getByTestId('notification-close-0'));
      await fetchesSettled();

      expect(fakes().toast.shown).toEqual(['Notification not found.']);
      // No second GET follows: a failed read leaves the loaded list in place without a reload.
      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
      expect(card(0).getByText(REQUIREMENT.title)).toBeOnTheScreen();
      expect(screen.queryByTestId('notification-reading')).toBeNull();
    });
  });

  describe('MARK ALL READ', () => {
    it('marks each listed notification read, then reloads the list and says so', async () => {
      server.route('GET', LIST, listOf(REQUIREMENT, AVAILABILITY, GENERAL));
      server.route('POST', READ, MARKED);
      await openScreen();
      // Set after opening, so the first GET lists three notifications and the reload after marking
      // gets none.
      server.route('GET', LIST, listOf());

      await fireEvent.press(screen.getByTestId('notifications-mark-all'));
      await fetchesSettled();

      // The log includes the body text; a GET has none, which is why its entries end in a space.
      // The ids go out one request at a time in list order, and the reload comes last.
      expect(server.requests.map((r) => `${r.method} ${r.path} ${r.text}`)).toEqual([
        `GET ${LIST} `,
        `POST ${READ} {"public_id":"ntf_1"}`,
        `POST ${READ} {"public_id":"ntf_2"}`,
        `POST ${READ} {"public_id":"ntf_3"}`,
        `GET ${LIST} `,
      ]);
      expect(fakes().toast.shown).toEqual(['All notifications updated']);
      expect(screen.getByText('No Notifications Yet')).toBeOnTheScreen();
    });

    // The toast is the error text plus a full stop, so "fetch failed" becomes "fetch failed." in
    // the second case.
    it.each<[string, ScriptedReply, string]>([
      ['a refusal', replies.json(404, { status: false, message: 'Notification not found' }), 'Notification not found.'],
      ['a dropped connection', replies.drop(), 'fetch failed.'],
    ])('shows %s as the error, never as updated, and lists what is left', async (_case, failure, toast) => {
      server.route('GET', LIST, listOf(REQUIREMENT, AVAILABILITY));
      await openScreen();
      // These replies name no path and are taken in order, so they are queued after the opening
      // GET: the first POST succeeds and the second fails. The reload then falls back to the
      // routed list.
      server.replyOnceWith(MARKED).replyOnceWith(failure);
      server.route('GET', LIST, listOf(AVAILABILITY));

      await fireEvent.press(screen.getByTestId('notifications-mark-all'));
      await fetchesSettled();

      // Matching the whole array proves that the success text was not shown beside the error.
      expect(fakes().toast.shown).toEqual([toast]);
      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'POST', 'GET']);
      expect(card(0).getByText(AVAILABILITY.title)).toBeOnTheScreen();
    });

    it('only reloads when the list could not be loaded', async () => {
      server.route('GET', LIST, replies.drop());
      await openScreen();

      await fireEvent.press(screen.getByTestId('notifications-mark-all'));
      await fetchesSettled();

      // With no loaded list there are no ids to send, so the press causes a second GET and no
      // POST.
      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
      expect(fakes().toast.shown).toEqual([]);
      expect(screen.getByText('fetch failed')).toBeOnTheScreen();
    });
  });

  // Each row gives a notification, the expected route and its params; a null route means the tap
  // stays on the list. A missing public_id is dropped from the requirement params but becomes an
  // empty notificationId for an availability.
  it.each<[string, object, string | null, object | null]>([
    ['a requirement', REQUIREMENT, 'RequirementDetailScreen', { publicId: 'req_p9', notificationId: 'ntf_1' }],
    ['a requirement without an id of its own', { ...REQUIREMENT, public_id: null }, 'RequirementDetailScreen', { publicId: 'req_p9' }],
    ['an availability', AVAILABILITY, 'CarsDetailScreen', { availabilityId: 'avl_3', notificationId: 'ntf_2' }],
    ['an availability without an id of its own', { ...AVAILABILITY, public_id: null }, 'CarsDetailScreen', { availabilityId: 'avl_3', notificationId: '' }],
    ['nothing (no "reference_id")', { ...REQUIREMENT, reference_id: null }, null, null],
  ])('a tap on a card about %s opens what it refers to', async (_case, notification, route, params) => {
    server.route('GET', LIST, listOf(notification));
    server.route('POST', READ, MARKED);
    const { navigation } = await openScreen();

    await fireEvent.press(screen.getByTestId('notification-card-0'));
    await fetchesSettled();

    const top = navigation.getCurrentRoute();
    expect(top?.name).toBe(route ?? 'NotificationScreen');
    // Params are compared only where a detail route was expected, since the row that stays put has
    // none to check.
    if (params !== null) expect(top?.params).toEqual(params);
  });
});
