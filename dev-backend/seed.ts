/*
 * Builds the complete starting data of the store from a single point in time. seedData calls one
 * builder for each kind of record, and small helpers turn distances such as "two hours ago" or "in
 * three days" into dates, so the data looks equally fresh whenever it is made. Records refer to
 * each other by fixed ids written out as text: vehicles and requirements name a user and mostly a
 * category, so an id changed in one place must be changed in the others. The accounts are chosen
 * to differ in verification, plan and status, and the route tests depend on those differences.
 */
import type { Kyc, Membership, Requirement, StoreData, User, Vehicle, VehicleCategory } from './store.ts';

/**
 * In milliseconds, the unit of Date arithmetic, as are the two values below.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * India is 5 hours 30 minutes ahead of UTC all year, so a fixed offset of 19,800,000 ms is enough.
 */
const IST_OFFSET = 5.5 * HOUR;

/**
 * The offset is signed: a negative one lies in the past, so -2 * HOUR means two hours before now.
 * The result is in UTC.
 */
function iso(now: Date, offsetMs: number): string {
  return new Date(now.getTime() + offsetMs).toISOString();
}

/** The calendar date in India, `days` from now, as "yyyy-MM-dd". */
function istDate(now: Date, days: number): string {
  // Shifts the instant by the offset and then reads the UTC date, which is by then the Indian one.
  // At 20:00 UTC on 15 January 2030 it is already 01:30 on the 16th in India, so days = 0 gives
  // '2030-01-16'. Without the shift it would give the 15th.
  return new Date(now.getTime() + days * DAY + IST_OFFSET).toISOString().slice(0, 10);
}

/** 23:59:59 India time, `days` calendar days from today, so "expires in N days" holds all day. */
function istEndOfDay(now: Date, days: number): string {
  // Takes the Indian date first and attaches the Indian offset to the time, then converts to UTC.
  // From the same instant, 20:00 UTC on 15 January 2030, days = 2 gives 18 January 23:59:59 in
  // India, stored as '2030-01-18T18:29:59.000Z'.
  return new Date(Date.parse(`${istDate(now, days)}T23:59:59.000+05:30`)).toISOString();
}

/**
 * Holds only what was submitted and when. Whether it was accepted is the user's separate
 * verification field, so a member can have papers on record and still be pending.
 */
function kyc(now: Date, aadhaarNumber: string, dlNumber: string, daysAgo: number): Kyc {
  return { aadhaarNumber, dlNumber, submittedAt: iso(now, -daysAgo * DAY) };
}

/**
 * The expiry date is passed in and not worked out from the 365 days, so one account can end
 * exactly at the close of an Indian day. Callers must keep the two in step: 165 days used and 200
 * left make 365, as do 363 and 2.
 */
function gold(now: Date, startedDaysAgo: number, expiryDate: string): Membership {
  return { planId: 'plan_gold_12m', name: 'Gold', price: '4999', durationDays: 365, startDate: iso(now, -startedDaysAgo * DAY), expiryDate };
}

/**
 * The fields that user() fills in when an entry leaves them out. A name added here needs a default
 * there too, or the object built there no longer fits User.
 */
type Defaulted = 'bio' | 'businessName' | 'dob' | 'experienceYears' | 'profilePhoto' | 'rating' | 'totalTrips';
/**
 * A User in which the defaulted fields may be left out and createdAt is replaced by an age in
 * days. The other fields stay required, so the compiler reports an entry that forgets one.
 */
type Profile = Omit<User, Defaulted | 'createdAt'> & Partial<Pick<User, Defaulted>> & { joinedDaysAgo: number };

function user(now: Date, p: Profile): User {
  // Takes joinedDaysAgo out, since it is no field of User and would otherwise end up in the stored
  // record.
  const { joinedDaysAgo, ...rest } = p;
  // The order matters: the defaults come first, so that the values of the entry, spread after
  // them, win. A member without trips keeps the rating '0.0', which is a text like the other
  // ratings.
  return {
    bio: null,
    businessName: null,
    dob: null,
    experienceYears: null,
    profilePhoto: null,
    rating: '0.0',
    totalTrips: 0,
    ...rest,
    createdAt: iso(now, -joinedDaysAgo * DAY),
  };
}

/**
 * The array order is the order in which the category list is answered, and the route test pins it.
 */
function categories(): VehicleCategory[] {
  const named: [string, string][] = [
    ['Sedan', 'sedan'],
    ['SUV', 'suv'],
    ['Hatchback', 'hatchback'],
    ['Innova Crysta', 'innova-crysta'],
    ['Tempo Traveller', 'tempo-traveller'],
    ['Mini Bus', 'mini-bus'],
    ['Bus', 'bus'],
  ];
  // The id is made from the slug with every hyphen turned into an underscore: 'tempo-traveller'
  // becomes 'cat_tempo_traveller'. Vehicles and requirements hold these ids as plain text, so a
  // changed slug would cut them off from their category.
  return named.map(([name, slug]) => ({ publicId: `cat_${slug.replace(/-/g, '_')}`, name, slug, thumbnailUrl: null }));
}

/**
 * Eight accounts, each in a state some route has to tell apart: running, lapsed and nearly expired
 * plans, no papers, papers waiting for a decision, and one inactive account whose vehicles and
 * posts the lists must leave out. Phones and ids are fixed, because the tests sign in by phone and
 * other records point to the ids.
 */
function users(now: Date): User[] {
  // In the lapsed plan the numbers fit together as in the gold ones: it began 105 days ago and ran
  // for 90, so it ended 15 days ago. The plan that is nearly over uses istEndOfDay, so it has two
  // calendar days left at whatever hour the seed is made.
  return [
    user(now, {
      publicId: 'usr_r7k2m9a1',
      phone: '9000000001',
      role: 'agency',
      name: 'Rajesh Sharma',
      businessName: 'Sharma Tours & Travels',
      email: 'bookings@sharmatours.in',
      address: 'Shop 12, Sai Krupa Complex, Andheri East',
      city: 'Mumbai',
      state: 'Maharashtra',
      pincode: '400069',
      bio: 'Outstation and corporate cabs across Maharashtra since 2011.',
      accountStatus: 'active',
      kyc: kyc(now, '4821 7730 1956', 'MH0220110034127', 700),
      verification: 'verified',
      membership: gold(now, 165, iso(now, 200 * DAY)),
      rating: '4.8',
      totalTrips: 312,
      joinedDaysAgo: 730,
    }),
    user(now, {
      publicId: 'usr_s3y8d2b4',
      phone: '9000000002',
      role: 'driver',
      name: 'Suresh Yadav',
      email: 'suresh.yadav88@gmail.com',
      address: 'Flat 4, Shivneri Apartments, Hadapsar',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411028',
      dob: '1988-07-14',
      experienceYears: 11,
      accountStatus: 'active',
      kyc: kyc(now, '6392 1148 2075', 'MH1220130056781', 400),
      verification: 'verified',
      // Lapsed a fortnight ago: not premium, but with an expired plan on record.
      membership: { planId: 'plan_silver_3m', name: 'Silver', price: '1499', durationDays: 90, startDate: iso(now, -105 * DAY), expiryDate: iso(now, -15 * DAY) },
      rating: '4.6',
      totalTrips: 148,
      joinedDaysAgo: 420,
    }),
    user(now, {
      publicId: 'usr_a5p1t6c7',
      phone: '9000000003',
      role: 'driver',
      name: 'Amit Patil',
      email: null,
      address: 'Near Panchavati Circle',
      city: 'Nashik',
      state: 'Maharashtra',
      pincode: '422003',
      dob: '1995-02-03',
      experienceYears: 4,
      accountStatus: 'active',
      kyc: null,
      verification: 'pending',
      membership: null,
      joinedDaysAgo: 3,
    }),
    user(now, {
      publicId: 'usr_p9n4r2d8',
      phone: '9000000004',
      role: 'agency',
      name: 'Priya Nair',
      businessName: 'Nair Holidays',
      email: 'priya@nairholidays.in',
      address: 'MG Road, Ernakulam',
      city: 'Kochi',
      state: 'Kerala',
      pincode: '682016',
      accountStatus: 'active',
      kyc: null,
      verification: 'pending',
      membership: null,
      joinedDaysAgo: 1,
    }),
    user(now, {
      publicId: 'usr_m2i7s5e9',
      phone: '9000000005',
      role: 'driver',
      name: 'Mohammed Irfan Shaikh',
      email: 'irfan.shaikh@outlook.com',
      address: 'Tolichowki',
      city: 'Hyderabad',
      state: 'Telangana',
      pincode: '500008',
      dob: '1991-11-22',
      experienceYears: 7,
      accountStatus: 'active',
      kyc: kyc(now, '7715 2093 6648', 'TS0920150078812', 2),
      verification: 'pending',
      membership: null,
      rating: '4.3',
      totalTrips: 21,
      joinedDaysAgo: 10,
    }),
    user(now, {
      publicId: 'usr_v6r3t1f2',
      phone: '9000000006',
      role: 'driver',
      name: 'Vikram Singh Rathore',
      email: null,
      address: 'Sindhi Camp',
      city: 'Jaipur',
      state: 'Rajasthan',
      pincode: '302001',
      dob: '1984-05-09',
      experienceYears: 15,
      accountStatus: 'inactive',
      kyc: kyc(now, '5530 8821 4407', 'RJ1420090011234', 500),
      verification: 'verified',
      membership: null,
      rating: '3.9',
      totalTrips: 64,
      joinedDaysAgo: 560,
    }),
    user(now, {
      publicId: 'usr_d4s8k6g3',
      phone: '9000000007',
      role: 'agency',
      name: 'Anita Deshmukh',
      businessName: 'Deshmukh Cabs & Logistics',
      email: 'anita@deshmukhcabs.com',
      address: 'Plot 7, Dharampeth Extension',
      city: 'Nagpur',
      state: 'Maharashtra',
      pincode: '440010',
      bio: 'Tempo travellers and buses for pilgrimages and weddings.',
      accountStatus: 'active',
      kyc: kyc(now, '8264 3310 5792', 'MH3120120045566', 380),
      verification: 'verified',
      membership: gold(now, 363, istEndOfDay(now, 2)),
      rating: '4.7',
      totalTrips: 205,
      joinedDaysAgo: 400,
    }),
    user(now, {
      publicId: 'usr_g1s9l3h5',
      phone: '9000000008',
      role: 'driver',
      name: 'Gurpreet Singh',
      email: 'gurpreet.ludhiana@gmail.com',
      address: 'Model Town',
      city: 'Ludhiana',
      state: 'Punjab',
      pincode: '141002',
      dob: '1990-09-30',
      experienceYears: 9,
      accountStatus: 'active',
      kyc: kyc(now, '9047 6615 2283', 'PB1020140067890', 30),
      verification: 'verified',
      membership: null,
      rating: '4.5',
      totalTrips: 88,
      joinedDaysAgo: 45,
    }),
  ];
}

/**
 * Five vehicles spread over four active members, two of them with the first account. The last
 * account has none on purpose of the tests: they check its empty list and then add its first
 * vehicle. A further vehicle for a member changes the counts expected there.
 */
function vehicles(now: Date): Vehicle[] {
  // Spread at the top of each entry, so an entry with its own message replaces the empty one and
  // the others keep it. All share one creation time, 30 days before now.
  const base = { message: '', createdAt: iso(now, -30 * DAY) };
  // The vehicleType repeats the category's display name as text, since the replies show it without
  // looking up the category.
  return [
    {
      ...base,
      publicId: 'veh_k1a9c3x7',
      ownerId: 'usr_r7k2m9a1',
      categoryPublicId: 'cat_innova_crysta',
      makeBrand: 'Toyota',
      model: 'Innova Crysta 2.4 GX',
      registrationNumber: 'MH02EK4521',
      vehicleType: 'Innova Crysta',
      fuelType: 'diesel',
      seatingCapacity: '6 + 1 SEATS',
      manufacturingYear: '2021',
      color: 'Silver',
      message: 'AC, roof carrier, experienced driver available.',
    },
    {
      ...base,
      publicId: 'veh_p4d2z8m1',
      ownerId: 'usr_r7k2m9a1',
      categoryPublicId: 'cat_sedan',
      makeBrand: 'Maruti Suzuki',
      model: 'Dzire VXi CNG',
      registrationNumber: 'MH04GL7788',
      vehicleType: 'Sedan',
      fuelType: 'cng',
      seatingCapacity: '4 + 1 SEATS',
      manufacturingYear: '2022',
      color: 'White',
    },
    {
      ...base,
      publicId: 'veh_e6r5t2q9',
      ownerId: 'usr_s3y8d2b4',
      categoryPublicId: 'cat_suv',
      makeBrand: 'Maruti Suzuki',
      model: 'Ertiga ZXi',
      registrationNumber: 'MH12QW3344',
      vehicleType: 'SUV',
      fuelType: 'petrol',
      seatingCapacity: '6 + 1 SEATS',
      manufacturingYear: '2020',
      color: 'Grey',
      message: 'Available for airport drops and outstation.',
    },
    {
      ...base,
      publicId: 'veh_s8w3f1v6',
      ownerId: 'usr_m2i7s5e9',
      categoryPublicId: 'cat_hatchback',
      makeBrand: 'Maruti Suzuki',
      model: 'Swift VXi',
      registrationNumber: 'TS09EA1122',
      vehicleType: 'Hatchback',
      fuelType: 'petrol',
      seatingCapacity: '4 + 1 SEATS',
      manufacturingYear: '2019',
      color: 'Red',
    },
    {
      ...base,
      publicId: 'veh_t2f7b4n5',
      ownerId: 'usr_d4s8k6g3',
      categoryPublicId: 'cat_tempo_traveller',
      makeBrand: 'Force Motors',
      model: 'Traveller 3350',
      registrationNumber: 'MH31FX9087',
      vehicleType: 'Tempo Traveller',
      fuelType: 'diesel',
      seatingCapacity: '12 + 1 SEATS',
      manufacturingYear: '2018',
      color: 'White',
      message: 'Push-back seats, music system.',
    },
  ];
}

/**
 * Trip requests that cover the variants a reader of this data must handle: each kind of fee
 * including none at all, an open vehicle type without a category, an empty message, one for
 * verified members only, and one that is already booked.
 */
function requirements(now: Date): Requirement[] {
  // The usual state, overridden where an entry differs; the spread has to stay first in each entry
  // for that to work. "as const" keeps status the literal 'active', as it would otherwise widen to
  // any string and no longer fit a field limited to certain values.
  const common = { isApproved: true, isPremium: false, onlyVerified: false, status: 'active' as const, booking: null };
  // The entries run from newest to oldest: 2 hours, 5 hours, 1 day, 26 hours and 3 days old.
  // Travel dates are counted in Indian calendar days from now, so the trips always lie ahead when
  // the data is made. The booked entry sets status and booking together, and its booking is an
  // hour old, later than the request itself. The booking names the member by phone, not by user
  // id.
  return [
    {
      ...common,
      publicId: 'req_m1p2n3q4',
      bookingId: 'BK10231',
      postedBy: 'usr_r7k2m9a1',
      fromCity: 'Mumbai, Maharashtra',
      toCity: 'Pune, Maharashtra',
      tripType: 'one_way',
      vehicleType: 'Sedan',
      categoryPublicId: 'cat_sedan',
      vehicleName: 'Dzire or Etios',
      fee: '2800',
      feeType: 'included',
      travelDate: istDate(now, 1),
      travelTime: '6:30 AM',
      message: 'Pickup from Andheri East. 3 passengers with luggage.',
      totalViews: 42,
      createdAt: iso(now, -2 * HOUR),
    },
    {
      ...common,
      publicId: 'req_n5s6h7r8',
      bookingId: 'BK10232',
      postedBy: 'usr_d4s8k6g3',
      fromCity: 'Nagpur, Maharashtra',
      toCity: 'Shirdi, Maharashtra',
      tripType: 'round_trip',
      vehicleType: 'Tempo Traveller',
      categoryPublicId: 'cat_tempo_traveller',
      vehicleName: 'Force Traveller 12 seater',
      fee: '18500',
      feeType: 'excluded',
      travelDate: istDate(now, 3),
      travelTime: '5:00 AM',
      message: 'Family pilgrimage, 11 passengers, two days.',
      onlyVerified: true,
      isPremium: true,
      totalViews: 87,
      createdAt: iso(now, -5 * HOUR),
    },
    {
      ...common,
      publicId: 'req_p9g1o2a3',
      bookingId: 'BK10233',
      postedBy: 'usr_s3y8d2b4',
      fromCity: 'Pune, Maharashtra',
      toCity: 'Panaji, Goa',
      tripType: 'outstation',
      vehicleType: 'SUV',
      categoryPublicId: 'cat_suv',
      vehicleName: 'Innova or Ertiga',
      fee: null,
      feeType: null,
      travelDate: istDate(now, 5),
      travelTime: '9:15 PM',
      message: '',
      totalViews: 13,
      createdAt: iso(now, -DAY),
    },
    {
      ...common,
      publicId: 'req_l4c5t6u7',
      bookingId: 'BK10229',
      postedBy: 'usr_r7k2m9a1',
      fromCity: 'Mumbai, Maharashtra',
      toCity: 'Mumbai, Maharashtra',
      tripType: 'local',
      vehicleType: 'Innova Crysta',
      categoryPublicId: 'cat_innova_crysta',
      vehicleName: 'Innova Crysta',
      fee: '4500',
      feeType: 'not_applicable',
      travelDate: istDate(now, 1),
      travelTime: '10:00 AM',
      message: 'Full-day city tour for corporate guests, 8 hours / 80 km.',
      totalViews: 65,
      status: 'booked',
      booking: { publicId: 'bkg_x3v8q1w2', phone: '9000000002', bookedAt: iso(now, -HOUR), privateNote: null },
      createdAt: iso(now, -26 * HOUR),
    },
    {
      ...common,
      publicId: 'req_r2a8i9p5',
      bookingId: 'BK10227',
      postedBy: 'usr_d4s8k6g3',
      fromCity: 'Nagpur, Maharashtra',
      toCity: 'Raipur, Chhattisgarh',
      tripType: 'one_way',
      vehicleType: null,
      categoryPublicId: null,
      vehicleName: 'Any small car',
      fee: '3200',
      feeType: 'included',
      travelDate: istDate(now, 2),
      travelTime: '7:45 AM',
      message: 'Single passenger, light luggage.',
      totalViews: 29,
      createdAt: iso(now, -3 * DAY),
    },
  ];
}

/**
 * The same instant goes to every builder, so ages and dates in different records agree, and equal
 * input gives equal data. Each call builds new objects, so vehicles that a route adds to one data
 * set do not appear in the next.
 */
export function seedData(now: Date): StoreData {
  return { users: users(now), categories: categories(), vehicles: vehicles(now), requirements: requirements(now) };
}
