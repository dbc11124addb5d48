// Seed of the community area: home banners, each account's in-app notifications, the preferred
// operating cities and the member reports filed at run time.
import { CITIES } from './cities.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface Banner {
  readonly publicId: string;
  /** Any JSON value in the replies; a text here. */
  readonly title: string | null;
  readonly subtitle: string | null;
  /** Relative to the base address; null for a banner without a picture. */
  readonly imageUrl: string | null;
  readonly redirectType: string;
  readonly redirectValue: string | null;
  /** Inactive banners are not listed. */
  readonly active: boolean;
}

export type NotificationType = 'requirement' | 'availability' | 'general';

export interface AppNotification {
  readonly publicId: string;
  /** The account it was sent to. */
  readonly userId: string;
  readonly type: NotificationType;
  readonly title: string;
  readonly message: string;
  /** The requirement's or the availability's public id; null for a general notice. */
  readonly referenceId: string | null;
  /** Requirements only: the requirement's booking id. */
  readonly bookingId: string | null;
  readonly createdAt: string;
  /** null while unread; read notifications leave the list. */
  readAt: string | null;
}

export interface PreferredCity {
  readonly publicId: string;
  readonly cityName: string;
  /** null for a city typed in by the member that the catalogue does not know. */
  readonly state: string | null;
}

export interface UserReport {
  readonly publicId: string;
  readonly reporterId: string;
  readonly reportedUserId: string;
  readonly reason: string;
  readonly description: string;
  readonly createdAt: string;
}

export interface CommunityData {
  readonly banners: Banner[];
  readonly notifications: AppNotification[];
  /** By user public id, in the order the member added them. */
  readonly preferredCities: Map<string, PreferredCity[]>;
  readonly reports: UserReport[];
}

function banners(): Banner[] {
  return [
    {
      publicId: 'bnr_premium',
      title: 'Go Premium',
      subtitle:
        'See who posted every requirement, call and WhatsApp posters directly and open member profiles. Plans start at ₹599 a month.',
      imageUrl: 'uploads/banners/premium-membership.png',
      redirectType: 'screen',
      redirectValue: 'premium',
      active: true,
    },
    {
      publicId: 'bnr_monsoon',
      title: 'Monsoon ready?',
      subtitle: 'Check wipers, tyres and brakes before every ghat trip.',
      imageUrl: 'uploads/banners/monsoon-safety.png',
      redirectType: 'none',
      redirectValue: null,
      active: true,
    },
    {
      publicId: 'bnr_refer',
      title: 'Refer a partner',
      subtitle: 'Invite a fellow operator to Mavrino and get one month of Premium free once they complete KYC.',
      imageUrl: null,
      redirectType: 'url',
      redirectValue: 'https://mavrino.in/refer',
      active: true,
    },
    {
      publicId: 'bnr_diwali',
      title: 'Diwali rush',
      subtitle: 'Festive season offer, now over.',
      imageUrl: 'uploads/banners/diwali-rush.png',
      redirectType: 'none',
      redirectValue: null,
      active: false,
    },
  ];
}

type Seeded = Omit<AppNotification, 'publicId' | 'createdAt' | 'readAt'> & { agoMs: number; read?: boolean };

// Requirement ids and booking ids are those of seed.ts; availability ids those of
// seed_vehicles.ts (avl_001 is the first post there).
const NOTIFICATIONS: readonly Seeded[] = [
  // Rajesh Sharma (Mumbai, premium; cities Mumbai, Pune, Nashik)
  { userId: 'usr_r7k2m9a1', type: 'requirement', title: 'New requirement: Pune to Panaji', message: 'An SUV is wanted from Pune to Panaji, Goa in five days at 9:15 PM.', referenceId: 'req_p9g1o2a3', bookingId: 'BK10233', agoMs: 25 * MINUTE },
  { userId: 'usr_r7k2m9a1', type: 'requirement', title: 'Trip handed over', message: 'Your Mumbai local trip BK10229 was handed to 9000000002.', referenceId: 'req_l4c5t6u7', bookingId: 'BK10229', agoMs: HOUR },
  { userId: 'usr_r7k2m9a1', type: 'availability', title: 'Vehicle available: Pune to Mumbai Airport', message: 'Suresh Yadav has an Ertiga ZXi free tonight at 11:45 PM.', referenceId: 'avl_003', bookingId: null, agoMs: 2 * HOUR },
  { userId: 'usr_r7k2m9a1', type: 'general', title: 'Gold plan active', message: 'Thank you for choosing Gold. Every premium feature is now unlocked.', referenceId: null, bookingId: null, agoMs: 165 * DAY },
  { userId: 'usr_r7k2m9a1', type: 'general', title: 'KYC approved', message: 'Your documents were checked and your account is verified.', referenceId: null, bookingId: null, agoMs: 20 * DAY, read: true },
  // Suresh Yadav (Pune, plan lapsed; city Pune)
  { userId: 'usr_s3y8d2b4', type: 'requirement', title: 'New requirement: Mumbai to Pune', message: 'A Sedan for 3 passengers tomorrow at 6:30 AM, pickup Andheri East.', referenceId: 'req_m1p2n3q4', bookingId: 'BK10231', agoMs: 2 * HOUR },
  { userId: 'usr_s3y8d2b4', type: 'requirement', title: 'Trip assigned to you', message: 'Sharma Tours & Travels handed you booking BK10229: Mumbai local tomorrow at 10:00 AM.', referenceId: 'req_l4c5t6u7', bookingId: 'BK10229', agoMs: HOUR },
  { userId: 'usr_s3y8d2b4', type: 'availability', title: 'Vehicle available: Mumbai to Pune', message: 'An Innova Crysta is free tomorrow at 6:00 AM.', referenceId: 'avl_001', bookingId: null, agoMs: 20 * MINUTE },
  { userId: 'usr_s3y8d2b4', type: 'general', title: 'Membership expired', message: 'Your Silver plan has ended. Renew to call and message posters again.', referenceId: null, bookingId: null, agoMs: 15 * DAY },
  { userId: 'usr_s3y8d2b4', type: 'requirement', title: 'New requirement: Nagpur to Raipur', message: 'Any small car for a single passenger.', referenceId: 'req_r2a8i9p5', bookingId: 'BK10227', agoMs: 3 * DAY, read: true },
  // Mohammed Irfan Shaikh (verification pending)
  { userId: 'usr_m2i7s5e9', type: 'general', title: 'Verification in progress', message: 'Our team is checking your KYC documents. This usually takes a day.', referenceId: null, bookingId: null, agoMs: 2 * DAY },
  // Anita Deshmukh (Nagpur, premium ending in 2 days; cities Nagpur, Raipur)
  { userId: 'usr_d4s8k6g3', type: 'general', title: 'Membership ending soon', message: 'Your Gold plan ends in 2 days. Renew now to keep your premium leads.', referenceId: null, bookingId: null, agoMs: 3 * HOUR },
  { userId: 'usr_d4s8k6g3', type: 'requirement', title: 'Requirement posted', message: 'Your Nagpur to Shirdi requirement BK10232 is live.', referenceId: 'req_n5s6h7r8', bookingId: 'BK10232', agoMs: 5 * HOUR },
  { userId: 'usr_d4s8k6g3', type: 'availability', title: 'Vehicle available: Mumbai to Nashik', message: 'A Dzire VXi CNG is free in two days at 9:00 AM.', referenceId: 'avl_005', bookingId: null, agoMs: 5 * HOUR + 10 * MINUTE },
  // Gurpreet Singh (no vehicles yet)
  { userId: 'usr_g1s9l3h5', type: 'general', title: 'Add your first vehicle', message: 'Add a vehicle to start receiving trip requirements.', referenceId: null, bookingId: null, agoMs: 30 * MINUTE },
];

function notifications(now: Date): AppNotification[] {
  return NOTIFICATIONS.map(({ agoMs, read, ...notification }, i) => ({
    ...notification,
    publicId: `ntf_${String(i + 1).padStart(3, '0')}`,
    createdAt: new Date(now.getTime() - agoMs).toISOString(),
    readAt: read === true ? new Date(now.getTime() - agoMs + HOUR).toISOString() : null,
  }));
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');
}

/** A catalogue city by name, its state taken from the Places stand-in's list. */
function city(name: string): PreferredCity {
  const entry = CITIES.find((c) => c.name === name);
  if (entry === undefined) throw new Error(`not a seeded city: ${name}`);
  const state = entry.secondary.split(',')[0].trim();
  return { publicId: `pcity_${slug(name)}`, cityName: name, state };
}

// The same cities as the user summary of seed_profile.ts.
function preferredCities(): Map<string, PreferredCity[]> {
  return new Map([
    ['usr_r7k2m9a1', [city('Mumbai'), city('Pune'), city('Nashik')]],
    ['usr_s3y8d2b4', [city('Pune')]],
    ['usr_d4s8k6g3', [city('Nagpur'), city('Raipur')]],
  ]);
}

export function seedCommunity(now: Date): CommunityData {
  return { banners: banners(), notifications: notifications(now), preferredCities: preferredCities(), reports: [] };
}
