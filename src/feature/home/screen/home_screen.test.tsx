import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { DashboardScreenState } from '../../dashbord/screen/dashboard_screen';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetAllNotificationCubit } from '../bloc/get_all_notification/get_all_notification_cubit';
import { HomeScreen } from './home_screen';

const PROFILE_PATH = '/api/users/user-profile';
const NOTIFICATIONS_PATH = '/api/push-notification/user';
const PLANS_PATH = '/api/membership/plans';
const LIST_PATH = '/api/requirement/requirement-list';

const PROFILE = {
  status: true,
  data: {
    profile_photo: 'uploads/profile/rajesh.jpg',
    user_information: { full_name: 'Rajesh Sharma' },
    membership: { name: 'Gold Partner' },
  },
};
const PLANS_GOLD = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold', price: '4999' }, plans: [] } };
const PLANS_NONE = { status: true, data: { plans: [] } };
const NOTIFICATION = { public_id: 'ntf_1', title: 'New requirement', message: 'Pune to Goa', created_at: '2026-03-04T10:15:00.000Z' };

type Opened = Exclude<keyof RootStackParamList, 'DashboardScreen'>;
const STAND_INS: Opened[] = [
  'NotificationScreen',
  'SearchMemberScreen',
  'PremiumMembershipScreen',
  'AddRequScreen',
  'MarketPlaceScreen',
  'HomeCityScreen',
  'LearnScreen',
  'ZirezozScreen',
  'RequScreen',
  'RequirementDetailScreen',
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen another part of the app draws: it names itself and its parameters. */
function StandIn({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  return (
    <Text onPress={() => navigation.goBack()}>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

describe('HomeScreen', () => {
  const server = useTestHttpServer();

  interface Mount {
    profile?: ScriptedReply;
    notifications?: ScriptedReply;
    plans?: ScriptedReply;
    locale?: AppLocale;
  }

  async function mount({ profile, notifications, plans = replies.json(200, PLANS_NONE), locale }: Mount = {}) {
    server.route('GET', PLANS_PATH, plans);
    server.route('GET', LIST_PATH, replies.json(200, { status: true, data: [], pagination: { total_pages: 1 } }));
    const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
    if (profile) {
      server.route('GET', PROFILE_PATH, profile);
      await registry.get(GetProfileCubitCubit).getProfile();
    }
    if (notifications) {
      server.route('GET', NOTIFICATIONS_PATH, notifications);
      await registry.get(GetAllNotificationCubit).getAllNotification();
    }
    server.requests.length = 0;
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DashboardScreen" component={HomeScreen} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { registry, locale },
    );
    await fetchesSettled();
    return registry;
  }

  afterEach(() => {
    // Switches asked for without a dashboard are kept for the next one.
    DashboardScreenState.takePendingTab();
  });

  it('asks for the first page of the requirements and for the plans after its first frame, once', async () => {
    await mount();
    expect(server.requests.map((r) => `${r.path}?${r.rawQuery}`).sort()).toEqual([`${PLANS_PATH}?`, `${LIST_PATH}?page=1&limit=10`]);
  });

  describe('user card', () => {
    it('shows the name and membership upper-cased, with the photo from the base address', async () => {
      await mount({ profile: replies.json(200, PROFILE) });
      expect(screen.getByText('RAJESH SHARMA')).toBeTruthy();
      expect(screen.getByText('GOLD PARTNER')).toBeTruthy();
      const photo = screen.getByTestId('home-avatar-photo');
      expect(photo.props.source).toEqual({ uri: `${server.url}/uploads/profile/rajesh.jpg` });
    });

    it.each([
      ['the profile failed', replies.json(500, { message: 'Server down' })],
      ['the profile has no data', replies.json(200, { status: true })],
      ['the photo is empty', replies.json(200, { status: true, data: { profile_photo: '', user_information: {} } })],
    ])('reads USER and FLEET PARTNER with the person icon when %s', async (_case, reply) => {
      await mount({ profile: reply });
      expect(screen.getByText('USER')).toBeTruthy();
      expect(screen.getByText('FLEET PARTNER')).toBeTruthy();
      expect(screen.queryByTestId('home-avatar-photo')).toBeNull();
    });

    it.each([
      ['a list with an entry', replies.json(200, { status: true, data: [NOTIFICATION] }), true],
      ['an empty list', replies.json(200, { status: true, data: [] }), false],
      ['a list without data', replies.json(200, { status: true }), false],
      ['a failed list', replies.json(401, { message: 'Unauthorized' }), false],
    ])('shows the bell dot for %s: %s', async (_case, reply, dot) => {
      await mount({ notifications: reply });
      expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot);
    });

    it('opens the notifications from the bell and reloads them once the member comes back', async () => {
      await mount({ notifications: replies.json(200, { status: true, data: [NOTIFICATION] }) });
      server.route('GET', NOTIFICATIONS_PATH, replies.json(200, { status: true, data: [] }));
      await fireEvent.press(screen.getByTestId('home-bell'));
      expect(screen.getByText('opened NotificationScreen null')).toBeTruthy();
      expect(server.requests.filter((r) => r.path === NOTIFICATIONS_PATH)).toHaveLength(0);

      await fireEvent.press(screen.getByText('opened NotificationScreen null'));
      await fetchesSettled();
      expect(server.requests.filter((r) => r.path === NOTIFICATIONS_PATH)).toHaveLength(1);
      // The reloaded list is empty: the dot goes.
      expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    });

    it('opens member search from the search box and the profile tab from the avatar', async () => {
      await mount();
      await fireEvent.press(screen.getByTestId('home-avatar'));
      expect(DashboardScreenState.takePendingTab()).toBe(4);
      await fireEvent.press(screen.getByTestId('home-search'));
      expect(screen.getByText('opened SearchMemberScreen null')).toBeTruthy();
    });
  });

  describe('membership card', () => {
    it('offers BUY SUBSCRIPTION without a current plan, which opens the plans', async () => {
      await mount({ plans: replies.json(200, PLANS_NONE) });
      const button = screen.getByTestId('home-membership-button');
      expect(within(button).getByText('BUY SUBSCRIPTION')).toBeTruthy();
      await fireEvent.press(button);
      expect(screen.getByText('opened PremiumMembershipScreen null')).toBeTruthy();
    });

    it('shows the current plan with its price, unlimited leads and UPGRADE', async () => {
      await mount({ plans: replies.json(200, PLANS_GOLD) });
      const card = screen.getByTestId('home-membership-card');
      for (const text of ['GOLD', 'CREDITS', '₹4999', 'LEADS', 'Unlimited', 'UPGRADE']) {
        expect(within(card).getByText(text)).toBeTruthy();
      }
      await fireEvent.press(screen.getByTestId('home-membership-button'));
      expect(screen.getByText('opened PremiumMembershipScreen null')).toBeTruthy();
    });

    it.each([
      ['the plans failed', replies.json(200, { status: false, message: 'No plans' })],
      ['the reply is an error page', replies.html(502)],
    ])('is absent when %s', async (_case, reply) => {
      await mount({ plans: reply });
      expect(screen.queryByTestId('home-membership-button')).toBeNull();
      expect(screen.queryByTestId('home-membership-card')).toBeNull();
    });

    it('is absent while the plans are loading', async () => {
      const held = replies.held(replies.json(200, PLANS_GOLD));
      await mount({ plans: held.reply });
      expect(screen.queryByTestId('home-membership-button')).toBeNull();
      await act(async () => held.release());
      await fetchesSettled();
      expect(screen.getByTestId('home-membership-card')).toBeTruthy();
    });
  });

  describe('quick tiles', () => {
    it.each([
      ['requirement', 'REQUIREMENT', 'opened AddRequScreen null'],
      ['vuzer', 'VUZER', 1],
      ['members', 'MEMBERS', 'opened SearchMemberScreen null'],
      ['available', 'AVAILABLE', 3],
      ['groups', 'GROUPS', 'opened MarketPlaceScreen {"isMarketplace":false}'],
      ['cities', 'CITIES', 'opened HomeCityScreen null'],
      ['market', 'MARKET', 'opened MarketPlaceScreen {"isMarketplace":true}'],
      ['learn', 'LEARN', 'opened LearnScreen null'],
      ['zirezoz', 'ZIREZOZ', 'opened ZirezozScreen null'],
    ])('%s reads %s and leads to %s', async (key, label, destination) => {
      await mount();
      const tile = screen.getByTestId(`home-tile-${key}`);
      expect(within(tile).getByText(label)).toBeTruthy();
      await fireEvent.press(tile);
      if (typeof destination === 'number') expect(DashboardScreenState.takePendingTab()).toBe(destination);
      else expect(screen.getByText(destination)).toBeTruthy();
    });

    it('has larger texts in Hindi: section headers 16, tile labels 15', async () => {
      await mount({ locale: { languageCode: 'hi' } });
      expect(StyleSheet.flatten(screen.getByText('SERVICES & FEATURES').props.style).fontSize).toBe(16);
      const label = within(screen.getByTestId('home-tile-zirezoz')).getByText('सुविधा');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(15);
    });
  });
});
