import type { StoreData } from './store.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const IST_OFFSET = 5.5 * HOUR;

/** A published availability of a member's vehicle. */
export interface Availability {
  readonly publicId: string;
  readonly ownerId: string;
  /** "City, State" or a city alone, as published. */
  fromCity: string;
  toCity: string;
  vehicleName: string;
  /** The category's name; "" when none was chosen. */
  vehicleType: string;
  categoryPublicId: string | null;
  /** "yyyy-MM-dd". */
  availableDate: string;
  /** "h:mm am", as the publish form sends it; "" when none was given. */
  availableTime: string;
  message: string;
  readonly createdAt: string;
}

export interface VehicleAreaData {
  /** Newest first. */
  readonly availabilities: Availability[];
}

/** The calendar date in India, `days` from now, as "yyyy-MM-dd". */
function istDate(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY + IST_OFFSET).toISOString().slice(0, 10);
}

type Seeded = Omit<Availability, 'publicId' | 'availableDate' | 'createdAt' | 'categoryPublicId'> & {
  readonly inDays: number;
  readonly agoMs: number;
};

// A dozen posts by the four accounts that own vehicles (never by 9000000008, who has none), so
// that the list runs over two pages of ten.
const POSTS: readonly Seeded[] = [
  { ownerId: 'usr_r7k2m9a1', fromCity: 'Mumbai, Maharashtra', toCity: 'Pune, Maharashtra', vehicleName: 'Innova Crysta 2.4 GX', vehicleType: 'Innova Crysta', inDays: 1, availableTime: '6:00 am', message: 'Returning empty after a drop. AC, roof carrier.', agoMs: 20 * MINUTE },
  { ownerId: 'usr_d4s8k6g3', fromCity: 'Nagpur, Maharashtra', toCity: 'Shirdi, Maharashtra', vehicleName: 'Force Traveller 3350', vehicleType: 'Tempo Traveller', inDays: 2, availableTime: '5:30 am', message: '12 push-back seats, music system. Pilgrim groups welcome.', agoMs: 45 * MINUTE },
  { ownerId: 'usr_s3y8d2b4', fromCity: 'Pune, Maharashtra', toCity: 'Mumbai Airport', vehicleName: 'Ertiga ZXi', vehicleType: 'SUV', inDays: 0, availableTime: '11:45 pm', message: 'Airport drop or pickup, tolls extra.', agoMs: 2 * HOUR },
  { ownerId: 'usr_m2i7s5e9', fromCity: 'Hyderabad, Telangana', toCity: 'Vijayawada, Andhra Pradesh', vehicleName: 'Swift VXi', vehicleType: 'Hatchback', inDays: 1, availableTime: '7:15 am', message: '', agoMs: 3 * HOUR },
  { ownerId: 'usr_r7k2m9a1', fromCity: 'Mumbai, Maharashtra', toCity: 'Nashik, Maharashtra', vehicleName: 'Dzire VXi CNG', vehicleType: 'Sedan', inDays: 2, availableTime: '9:00 am', message: 'CNG sedan, ideal for 3 passengers.', agoMs: 5 * HOUR },
  { ownerId: 'usr_d4s8k6g3', fromCity: 'Nagpur, Maharashtra', toCity: 'Raipur, Chhattisgarh', vehicleName: 'Force Traveller 3350', vehicleType: 'Tempo Traveller', inDays: 4, availableTime: '4:00 pm', message: 'Wedding and group travel.', agoMs: 9 * HOUR },
  { ownerId: 'usr_s3y8d2b4', fromCity: 'Pune, Maharashtra', toCity: 'Panaji, Goa', vehicleName: 'Ertiga ZXi', vehicleType: 'SUV', inDays: 3, availableTime: '10:30 pm', message: 'Night drive, experienced driver.', agoMs: 20 * HOUR },
  { ownerId: 'usr_r7k2m9a1', fromCity: 'Lonavala', toCity: 'Mumbai, Maharashtra', vehicleName: 'Innova Crysta 2.4 GX', vehicleType: 'Innova Crysta', inDays: 3, availableTime: '12:05 am', message: 'Return trip, flexible timing.', agoMs: DAY + 2 * HOUR },
  { ownerId: 'usr_m2i7s5e9', fromCity: 'Hyderabad, Telangana', toCity: 'Bengaluru, Karnataka', vehicleName: 'Swift VXi', vehicleType: 'Hatchback', inDays: 5, availableTime: '6:45 am', message: 'One-way, light luggage only.', agoMs: 2 * DAY },
  { ownerId: 'usr_d4s8k6g3', fromCity: 'Nagpur, Maharashtra', toCity: 'Jabalpur, Madhya Pradesh', vehicleName: 'Force Traveller 3350', vehicleType: 'Tempo Traveller', inDays: 6, availableTime: '8:00 am', message: '', agoMs: 3 * DAY },
  { ownerId: 'usr_s3y8d2b4', fromCity: 'Pune, Maharashtra', toCity: 'Kolhapur, Maharashtra', vehicleName: 'Ertiga ZXi', vehicleType: 'SUV', inDays: 7, availableTime: '1:30 pm', message: 'Family trips, child seat on request.', agoMs: 4 * DAY },
  { ownerId: 'usr_r7k2m9a1', fromCity: 'Mumbai, Maharashtra', toCity: 'Surat, Gujarat', vehicleName: 'Dzire VXi CNG', vehicleType: 'Sedan', inDays: 8, availableTime: '3:15 pm', message: 'Corporate travel, GST invoice.', agoMs: 6 * DAY },
];

/** The vehicles area's own seed, made against the store's seed so that owners and categories exist. */
export function seedVehicleArea(now: Date, data: StoreData): VehicleAreaData {
  const categoryOf = (name: string) => data.categories.find((c) => c.name === name)?.publicId ?? null;
  const availabilities = POSTS.map(({ inDays, agoMs, ...post }, i) => ({
    ...post,
    publicId: `avl_${String(i + 1).padStart(3, '0')}`,
    categoryPublicId: categoryOf(post.vehicleType),
    availableDate: istDate(now, inDays),
    createdAt: new Date(now.getTime() - agoMs).toISOString(),
  }));
  return { availabilities };
}
