// Seed of the profile area: the membership plans on offer, the app settings, and the few
// per-account details the user summary and the current plan carry beyond the store's users.

export interface PlanOffer {
  readonly planId: string;
  readonly name: string;
  /** Rupees, as text, as the replies carry it. */
  readonly price: string;
  readonly duration: string;
  readonly durationDays: number;
  readonly leadsLimit: number;
  readonly features: readonly string[];
}

export interface AppSettings {
  readonly appName: string;
  readonly version: string;
  /** A path relative to the base address. */
  readonly logo: string;
  readonly supportEmail: string;
  /** Ten digits: the WhatsApp launcher puts 91 in front. */
  readonly supportPhone: string;
  readonly privacyPolicy: string;
  readonly termsConditions: string;
  readonly marqueeText: string;
  /** "cashfree" selects Cashfree in the app; anything else, or none, Razorpay. */
  activeGateway: string | null;
}

export interface PreferredCity {
  readonly publicId: string;
  readonly cityName: string;
}

export interface ProfileSeed {
  readonly plans: readonly PlanOffer[];
  readonly settings: AppSettings;
  /** Leads used under the current plan, by user public id; 0 when not listed. */
  readonly leadsUsed: ReadonlyMap<string, number>;
  /** Preferred operating cities, by user public id; none when not listed. */
  readonly preferredCities: ReadonlyMap<string, readonly PreferredCity[]>;
}

// The plan ids of the seeded memberships in seed.ts (Silver, Gold) are among these.
function plans(): PlanOffer[] {
  return [
    {
      planId: 'plan_bronze_1m',
      name: 'Bronze',
      price: '599',
      duration: '1 Month',
      durationDays: 30,
      leadsLimit: 50,
      features: ['See who posted each requirement', 'Call and WhatsApp posters', '50 leads a month'],
    },
    {
      planId: 'plan_silver_3m',
      name: 'Silver',
      price: '1499',
      duration: '3 Months',
      durationDays: 90,
      leadsLimit: 250,
      features: ['See who posted each requirement', 'Call and WhatsApp posters', '250 leads', 'Open member profiles'],
    },
    {
      planId: 'plan_gold_12m',
      name: 'Gold',
      price: '4999',
      duration: '12 Months',
      durationDays: 365,
      leadsLimit: 1500,
      features: [
        'See who posted each requirement',
        'Call and WhatsApp posters',
        '1500 leads',
        'Open member profiles',
        'Verified premium badge',
        'Priority support',
      ],
    },
  ];
}

function settings(): AppSettings {
  return {
    appName: 'Mavrino',
    version: '1.0.0',
    logo: 'uploads/brand/mavrino_logo.png',
    supportEmail: 'support@mavrino.in',
    supportPhone: '9000012345',
    privacyPolicy:
      'Mavrino collects your name, mobile number, business details and KYC documents only to verify ' +
      'members of the marketplace. Your documents are never shown to other members. Your phone number ' +
      'is shown to premium members when you post a requirement or an availability. Write to ' +
      'support@mavrino.in to have your account and its data deleted.',
    termsConditions:
      'Members deal with each other directly; Mavrino is not a party to any trip. Posting false ' +
      'requirements or availability, or misusing another member\'s number, ends the membership.',
    marqueeText: 'Welcome to Mavrino: verified taxi operators across India. Premium members see every poster\'s number.',
    activeGateway: 'razorpay',
  };
}

export function seedProfile(): ProfileSeed {
  return {
    plans: plans(),
    settings: settings(),
    leadsUsed: new Map([
      ['usr_r7k2m9a1', 143],
      ['usr_d4s8k6g3', 58],
    ]),
    preferredCities: new Map<string, PreferredCity[]>([
      ['usr_r7k2m9a1', [
        { publicId: 'pcity_mumbai', cityName: 'Mumbai' },
        { publicId: 'pcity_pune', cityName: 'Pune' },
        { publicId: 'pcity_nashik', cityName: 'Nashik' },
      ]],
      ['usr_s3y8d2b4', [{ publicId: 'pcity_pune', cityName: 'Pune' }]],
      ['usr_d4s8k6g3', [
        { publicId: 'pcity_nagpur', cityName: 'Nagpur' },
        { publicId: 'pcity_raipur', cityName: 'Raipur' },
      ]],
    ]),
  };
}
