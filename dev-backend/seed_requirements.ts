/*
 * Builds requirements from two sources: a handwritten table with ages and travel days relative to
 * now, and a generator that derives every field from a running number. Both read the store data
 * without changing it and return new arrays, so adding the results to the store is up to the
 * caller. This matters for the generator, which looks at the requirements already in the data to
 * choose its next number and its starting age. Nothing is random, so equal input gives equal
 * output.
 */
import type { FeeType, Requirement, StoreData, TripType } from './store.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Added before a date is read in UTC, so that the day changes at midnight in India, which is 18:30
 * UTC.
 */
const IST_OFFSET = 5.5 * HOUR;

/** The calendar date in India, `days` from now, as "yyyy-MM-dd". */
function istDate(now: Date, days: number): string {
  // The days are added as exact 24-hour steps, which is correct here because India has no clock
  // changes. With days = 1 at 19:00 UTC, the shifted time is 00:30 two UTC dates later, which is
  // tomorrow as seen from India.
  return new Date(now.getTime() + days * DAY + IST_OFFSET).toISOString().slice(0, 10);
}

/**
 * The handwritten form of a requirement. Times are relative, and the optional fields are set only
 * where a row departs from the defaults that seedRequirements fills in.
 */
interface Seeded {
  readonly bookingId: string;
  readonly postedBy: string;
  readonly fromCity: string;
  readonly toCity: string;
  readonly tripType: TripType;
  /** A category's name, or null when none was chosen. */
  readonly vehicleType: string | null;
  /**
   * Free text shown beside the category, such as "Swift or i20"; it is not looked up anywhere
   * here, unlike vehicleType.
   */
  readonly vehicleName: string;
  /**
   * An amount as text. In the rows below it is null exactly when feeType is null, so keep the two
   * together.
   */
  readonly fee: string | null;
  readonly feeType: FeeType | null;
  /**
   * Days from now, not from posting: BK10217 was posted 7 days ago and still travels 15 days from
   * now. Every row has at least 1, so no seeded trip lies in the past.
   */
  readonly inDays: number;
  readonly travelTime: string;
  readonly message: string;
  /**
   * Age at seeding. A row with bookedTo needs at least an hour here, or its booking would be dated
   * in the future.
   */
  readonly agoMs: number;
  readonly totalViews: number;
  readonly onlyVerified?: boolean;
  readonly isPremium?: boolean;
  /**
   * The only flag that defaults to true; leaving it out means approved, while the two above
   * default to false.
   */
  readonly isApproved?: boolean;
  /** Handed to this phone an hour after posting. */
  readonly bookedTo?: string;
}

const RAJESH = 'usr_r7k2m9a1'; // 9000000001, premium agency
const SURESH = 'usr_s3y8d2b4'; // 9000000002, driver, not premium
const IRFAN = 'usr_m2i7s5e9'; // 9000000005, verification pending
const ANITA = 'usr_d4s8k6g3'; // 9000000007, premium agency
const GURPREET = 'usr_g1s9l3h5'; // 9000000008, driver without vehicles

// Twenty more on top of the store's five, so the list runs over three pages of ten. Ages are
// spread between the store's own, so every page mixes posters, categories and booked trips.
const MORE: readonly Seeded[] = [
  { bookingId: 'BK10234', postedBy: SURESH, fromCity: 'Pune, Maharashtra', toCity: 'Mumbai, Maharashtra', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Dzire', fee: '2500', feeType: 'included', inDays: 1, travelTime: '4:30 AM', message: 'Airport drop, T2. Two bags.', agoMs: 25 * MINUTE, totalViews: 6 },
  { bookingId: 'BK10235', postedBy: ANITA, fromCity: 'Nagpur, Maharashtra', toCity: 'Jabalpur, Madhya Pradesh', tripType: 'round_trip', vehicleType: 'Mini Bus', vehicleName: '20 seater', fee: '26000', feeType: 'excluded', inDays: 6, travelTime: '6:00 AM', message: 'Wedding party, two nights stay. Driver allowance extra.', agoMs: 50 * MINUTE, totalViews: 18, onlyVerified: true, isPremium: true },
  { bookingId: 'BK10236', postedBy: GURPREET, fromCity: 'Ludhiana, Punjab', toCity: 'Amritsar, Punjab', tripType: 'one_way', vehicleType: 'Hatchback', vehicleName: 'Swift or i20', fee: '1800', feeType: 'included', inDays: 2, travelTime: '8:00 AM', message: '', agoMs: 80 * MINUTE, totalViews: 3 },
  { bookingId: 'BK10237', postedBy: RAJESH, fromCity: 'Mumbai, Maharashtra', toCity: 'Nashik, Maharashtra', tripType: 'round_trip', vehicleType: 'SUV', vehicleName: 'Ertiga', fee: '6500', feeType: 'excluded', inDays: 4, travelTime: '7:00 AM', message: 'Trimbakeshwar darshan, same-day return.', agoMs: 3 * HOUR, totalViews: 31, isPremium: true },
  { bookingId: 'BK10238', postedBy: IRFAN, fromCity: 'Hyderabad, Telangana', toCity: 'Vijayawada, Andhra Pradesh', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Etios', fee: '4200', feeType: 'included', inDays: 3, travelTime: '11:30 PM', message: 'Night travel, one passenger.', agoMs: 4 * HOUR, totalViews: 9, isApproved: false },
  { bookingId: 'BK10239', postedBy: ANITA, fromCity: 'Nagpur, Maharashtra', toCity: 'Nagpur, Maharashtra', tripType: 'local', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '3800', feeType: 'not_applicable', inDays: 1, travelTime: '10:00 AM', message: '8 hours / 80 km package for a corporate guest.', agoMs: 7 * HOUR, totalViews: 22, bookedTo: '9000000002' },
  { bookingId: 'BK10240', postedBy: SURESH, fromCity: 'Pune, Maharashtra', toCity: 'Kolhapur, Maharashtra', tripType: 'outstation', vehicleType: 'SUV', vehicleName: 'Innova or Ertiga', fee: '7000', feeType: 'excluded', inDays: 7, travelTime: '5:30 AM', message: 'Family of five, Mahalaxmi temple visit.', agoMs: 9 * HOUR, totalViews: 14 },
  { bookingId: 'BK10241', postedBy: RAJESH, fromCity: 'Mumbai, Maharashtra', toCity: 'Surat, Gujarat', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Dzire CNG', fee: '5200', feeType: 'included', inDays: 2, travelTime: '9:45 AM', message: 'Corporate travel, GST invoice needed.', agoMs: 11 * HOUR, totalViews: 40, bookedTo: '9000000008' },
  { bookingId: 'BK10242', postedBy: GURPREET, fromCity: 'Chandigarh', toCity: 'Manali, Himachal Pradesh', tripType: 'round_trip', vehicleType: 'Tempo Traveller', vehicleName: 'Traveller 12 seater', fee: null, feeType: null, inDays: 10, travelTime: '6:15 AM', message: 'College group, four days. Quote your best rate.', agoMs: 14 * HOUR, totalViews: 27, onlyVerified: true },
  { bookingId: 'BK10243', postedBy: IRFAN, fromCity: 'Hyderabad, Telangana', toCity: 'Bengaluru, Karnataka', tripType: 'outstation', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '14500', feeType: 'excluded', inDays: 5, travelTime: '9:00 PM', message: '', agoMs: 18 * HOUR, totalViews: 11 },
  { bookingId: 'BK10226', postedBy: RAJESH, fromCity: 'Mumbai, Maharashtra', toCity: 'Lonavala, Maharashtra', tripType: 'round_trip', vehicleType: 'Hatchback', vehicleName: 'Wagon R', fee: '3000', feeType: 'included', inDays: 3, travelTime: '8:30 AM', message: 'Couple, day trip.', agoMs: 30 * HOUR, totalViews: 19 },
  { bookingId: 'BK10225', postedBy: ANITA, fromCity: 'Nagpur, Maharashtra', toCity: 'Pachmarhi, Madhya Pradesh', tripType: 'round_trip', vehicleType: 'Bus', vehicleName: '35 seater', fee: '48000', feeType: 'excluded', inDays: 12, travelTime: '5:00 AM', message: 'School excursion, three days. Permit and tolls by the operator.', agoMs: 36 * HOUR, totalViews: 52, onlyVerified: true, isPremium: true },
  { bookingId: 'BK10224', postedBy: SURESH, fromCity: 'Pune, Maharashtra', toCity: 'Shirdi, Maharashtra', tripType: 'round_trip', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '9500', feeType: 'included', inDays: 8, travelTime: '4:00 AM', message: 'Six passengers, darshan and return the same night.', agoMs: 44 * HOUR, totalViews: 25, bookedTo: '9000000005' },
  { bookingId: 'BK10223', postedBy: GURPREET, fromCity: 'Ludhiana, Punjab', toCity: 'New Delhi, Delhi', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Ciaz', fee: '6000', feeType: 'included', inDays: 4, travelTime: '3:00 PM', message: 'Drop at IGI Terminal 3.', agoMs: 2 * DAY + 4 * HOUR, totalViews: 16 },
  { bookingId: 'BK10222', postedBy: RAJESH, fromCity: 'Mumbai, Maharashtra', toCity: 'Alibaug, Maharashtra', tripType: 'one_way', vehicleType: null, vehicleName: 'Any AC car', fee: null, feeType: null, inDays: 2, travelTime: '12:15 PM', message: 'Via Atal Setu.', agoMs: 2 * DAY + 20 * HOUR, totalViews: 8 },
  { bookingId: 'BK10221', postedBy: IRFAN, fromCity: 'Hyderabad, Telangana', toCity: 'Srisailam, Andhra Pradesh', tripType: 'round_trip', vehicleType: 'SUV', vehicleName: 'XUV700', fee: '8200', feeType: 'excluded', inDays: 9, travelTime: '5:45 AM', message: 'Ghat roads, experienced driver only.', agoMs: 3 * DAY + 6 * HOUR, totalViews: 12 },
  { bookingId: 'BK10220', postedBy: ANITA, fromCity: 'Nagpur, Maharashtra', toCity: 'Hyderabad, Telangana', tripType: 'one_way', vehicleType: 'Tempo Traveller', vehicleName: 'Traveller 17 seater', fee: '21000', feeType: 'included', inDays: 11, travelTime: '7:30 PM', message: '', agoMs: 4 * DAY, totalViews: 33 },
  { bookingId: 'BK10219', postedBy: SURESH, fromCity: 'Pune, Maharashtra', toCity: 'Mahabaleshwar, Maharashtra', tripType: 'round_trip', vehicleType: 'Hatchback', vehicleName: 'Swift', fee: '4000', feeType: 'not_applicable', inDays: 6, travelTime: '6:45 AM', message: 'Weekend, two nights. Hill driving experience needed.', agoMs: 5 * DAY, totalViews: 21 },
  { bookingId: 'BK10218', postedBy: GURPREET, fromCity: 'Amritsar, Punjab', toCity: 'Jammu, Jammu and Kashmir', tripType: 'outstation', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '12500', feeType: 'excluded', inDays: 14, travelTime: '10:30 PM', message: 'Vaishno Devi yatra, family of six.', agoMs: 6 * DAY, totalViews: 29, onlyVerified: true },
  { bookingId: 'BK10217', postedBy: RAJESH, fromCity: 'Mumbai, Maharashtra', toCity: 'Ahmedabad, Gujarat', tripType: 'one_way', vehicleType: 'Bus', vehicleName: '45 seater Volvo', fee: '38000', feeType: 'included', inDays: 15, travelTime: '11:00 PM', message: 'Company offsite, 40 guests.', agoMs: 7 * DAY, totalViews: 61, isPremium: true },
];

/** The requirements area's own seed, on top of the store's, made against it so that posters exist. */
export function seedRequirements(now: Date, data: StoreData): Requirement[] {
  // The lookup is by exact name, and an unknown name yields null just as a missing one does. The
  // vehicleType text is still kept in that case, so only the link to the category is lost.
  const categoryOf = (name: string | null) => (name === null ? null : (data.categories.find((c) => c.name === name)?.publicId ?? null));
  // The index goes into the public ids, so inserting or moving a row changes the ids of the rows
  // after it. New rows at the end leave the existing ids alone.
  return MORE.map((r, i) => {
    // Kept as milliseconds because the booking time is worked out from it as well.
    const createdAt = now.getTime() - r.agoMs;
    // Status and booking are both decided by bookedTo, so a booked requirement always has a
    // booking and an active one has none. BK10239, the sixth row, becomes req_s06239 with booking
    // bkg_s06; posted 7 hours ago, it was handed over 6 hours ago.
    return {
      publicId: `req_s${String(i + 1).padStart(2, '0')}${r.bookingId.slice(-3)}`,
      bookingId: r.bookingId,
      postedBy: r.postedBy,
      fromCity: r.fromCity,
      toCity: r.toCity,
      tripType: r.tripType,
      vehicleType: r.vehicleType,
      categoryPublicId: categoryOf(r.vehicleType),
      vehicleName: r.vehicleName,
      fee: r.fee,
      feeType: r.feeType,
      travelDate: istDate(now, r.inDays),
      travelTime: r.travelTime,
      message: r.message,
      onlyVerified: r.onlyVerified ?? false,
      isApproved: r.isApproved ?? true,
      isPremium: r.isPremium ?? false,
      totalViews: r.totalViews,
      status: r.bookedTo === undefined ? 'active' : 'booked',
      booking:
        r.bookedTo === undefined
          ? null
          : { publicId: `bkg_s${String(i + 1).padStart(2, '0')}`, phone: r.bookedTo, bookedAt: new Date(createdAt + HOUR).toISOString(), privateNote: null },
      createdAt: new Date(createdAt).toISOString(),
    };
  });
}

/**
 * The order and the length of five matter to generatedRequirements. Every tenth requirement is
 * booked, and a multiple of ten always picks index 0, RAJESH. The booking phone belongs to SURESH,
 * so no generated trip is handed to its own poster; reordering or lengthening this list can break
 * that.
 */
const POSTERS = [RAJESH, SURESH, IRFAN, ANITA, GURPREET];
/**
 * Each pair is origin, then destination. Numbering starts at 1, so the first generated requirement
 * takes the second route, and the first route comes up at number 11.
 */
const ROUTES: readonly (readonly [string, string])[] = [
  ['Mumbai, Maharashtra', 'Pune, Maharashtra'],
  ['Bengaluru, Karnataka', 'Mysuru, Karnataka'],
  ['Chennai, Tamil Nadu', 'Coimbatore, Tamil Nadu'],
  ['Hyderabad, Telangana', 'Warangal, Telangana'],
  ['Jaipur, Rajasthan', 'Udaipur, Rajasthan'],
  ['New Delhi, Delhi', 'Agra, Uttar Pradesh'],
  ['Ahmedabad, Gujarat', 'Vadodara, Gujarat'],
  ['Kolkata, West Bengal', 'Siliguri, West Bengal'],
  ['Lucknow, Uttar Pradesh', 'Varanasi, Uttar Pradesh'],
  ['Kochi, Kerala', 'Thiruvananthapuram, Kerala'],
  ['Nagpur, Maharashtra', 'Nagpur, Maharashtra'],
];
/**
 * This list and NOTES both have four entries and are indexed by the same number, so each trip type
 * always comes with the same note: round_trip, for example, with the empty one.
 */
const TRIPS: readonly TripType[] = ['one_way', 'round_trip', 'local', 'outstation'];
const FEES: readonly FeeType[] = ['included', 'excluded', 'not_applicable'];
const TIMES = ['5:30 AM', '7:00 AM', '9:15 AM', '12:00 PM', '3:45 PM', '8:30 PM', '11:00 PM'];
const NOTES = ['Two passengers, light luggage.', '', 'AC car, experienced driver.', 'Airport pickup, flight lands on time.'];

/**
 * `count` further requirements for a long list (the benchmark's): posted by the seeded accounts,
 * each older than every one in `data`, so the seeded pages stay as they are; numbered on from the
 * ones made before, so ids never repeat.
 */
export function generatedRequirements(now: Date, data: StoreData, count: number): Requirement[] {
  // Counts earlier generated requirements by their id prefix. Numbers stay unique only if each
  // batch is added to data before the next call and none is removed: with 50 present the next is
  // 51, but after a removal a number still in use would come up again.
  const already = data.requirements.filter((r) => r.publicId.startsWith('req_g')).length;
  // The age of the oldest requirement, or now when the list is empty, since now is always among
  // the values. Each createdAt must be a readable date: a single NaN would make the minimum NaN,
  // and toISOString would then throw.
  const oldest = Math.min(...data.requirements.map((r) => Date.parse(r.createdAt)), now.getTime());
  return Array.from({ length: count }, (_, k) => {
    // n runs on across batches and drives the ids and the cycles, while k restarts at 0 for each
    // batch and is used only for the age.
    const n = already + k + 1;
    const [fromCity, toCity] = ROUTES[n % ROUTES.length];
    // Every eighth requirement has no category. If data.categories is empty, the remainder is NaN
    // and the lookup gives undefined, which the optional chaining below treats like null.
    const category = n % 8 === 0 ? null : data.categories[n % data.categories.length];
    // Every ninth has no fee. The others are multiples of 100 from 1500 to 25400: n = 1 gives
    // 2200, and n = 35 wraps round, as 24500 % 24000 is 500, to give 2000.
    const fee = n % 9 === 0 ? null : String(1500 + ((n * 700) % 24000));
    // Uses k because oldest already includes earlier batches. The + 1 keeps even the first
    // strictly older than everything in data. The steps are 20 minutes, so 72 requirements reach
    // back one day.
    const createdAt = oldest - (k + 1) * 20 * MINUTE;
    const booked = n % 10 === 0;
    // The five-digit padding is a minimum width, and booking ids start at BK20001, above the
    // handwritten BK10 numbers. The fee type is null whenever the fee is. Travel is 1 to 14 days
    // from now however old the posting is: n = 13 gives 14 days, n = 14 gives 1. Since both use n
    // % 5, the premium requirements are exactly those posted by RAJESH.
    return {
      publicId: `req_g${String(n).padStart(5, '0')}`,
      bookingId: `BK${20000 + n}`,
      postedBy: POSTERS[n % POSTERS.length],
      fromCity,
      toCity,
      tripType: TRIPS[n % TRIPS.length],
      vehicleType: category?.name ?? null,
      categoryPublicId: category?.publicId ?? null,
      vehicleName: category?.name ?? 'Any AC car',
      fee,
      feeType: fee === null ? null : FEES[n % FEES.length],
      travelDate: istDate(now, 1 + (n % 14)),
      travelTime: TIMES[n % TIMES.length],
      message: NOTES[n % NOTES.length],
      onlyVerified: n % 6 === 0,
      isApproved: true,
      isPremium: n % 5 === 0,
      totalViews: (n * 7) % 90,
      status: booked ? 'booked' : 'active',
      booking: booked ? { publicId: `bkg_g${String(n).padStart(5, '0')}`, phone: '9000000002', bookedAt: new Date(createdAt + HOUR).toISOString(), privateNote: null } : null,
      createdAt: new Date(createdAt).toISOString(),
    };
  });
}
