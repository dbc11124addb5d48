/*
 * Turns a fixed table of trips into completed requirements, each with a booking under one driver's
 * phone number. A row holds only what differs from trip to trip; its position in the table
 * supplies the rest, namely its age, its ids, its flags and its view count. The store data is read
 * for the categories and is left unchanged. Every date is counted back from the now passed in, so
 * the same now and categories give the same result.
 */
import type { FeeType, Requirement, StoreData, TripType } from './store.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * India is 5 hours 30 minutes ahead of UTC all year, with no daylight saving, so a constant is
 * enough.
 */
const IST_OFFSET = 5.5 * HOUR;

/** The calendar date in India, `days` from now, as "yyyy-MM-dd". */
function istDate(now: Date, days: number): string {
  // toISOString prints UTC, so the offset is added first to make the printed date the Indian one.
  // At 20:00 UTC it is already 01:30 the next day in India, and without the shift the result would
  // be a day early.
  return new Date(now.getTime() + days * DAY + IST_OFFSET).toISOString().slice(0, 10);
}

const ANITA = 'usr_d4s8k6g3'; // 9000000007, premium agency
const IRFAN = 'usr_m2i7s5e9'; // 9000000005, driver
const GURPREET = 'usr_g1s9l3h5'; // 9000000008, driver

/**
 * The fields are read by position in seedHandedOverTrips, so a change of order has to be made in
 * both places. Neighbours of the same type, such as fromCity and toCity, can be swapped without a
 * compile error.
 */
type Trip = readonly [
  bookingId: string,
  postedBy: string,
  fromCity: string,
  toCity: string,
  tripType: TripType,
  vehicleType: string | null,
  fee: string | null,
  feeType: FeeType | null,
  travelTime: string,
  message: string,
];

// Trips other members handed to Suresh Yadav (9000000002) and that he has driven since: with
// the two still to come in the store's seed, his handed-over list runs over three pages of ten.
// Newest hand-over first; one every two days. None is 9000000001's, whose history is its own seed.
const DRIVEN_BY_SURESH: readonly Trip[] = [
  ['BK10212', ANITA, 'Mumbai, Maharashtra', 'Pune, Maharashtra', 'one_way', 'Sedan', '2600', 'included', '6:00 AM', 'Airport drop at Pune Lohegaon.'],
  ['BK10211', ANITA, 'Nagpur, Maharashtra', 'Wardha, Maharashtra', 'round_trip', 'SUV', '3400', 'excluded', '8:30 AM', 'Two passengers, return by evening.'],
  ['BK10210', GURPREET, 'Mumbai, Maharashtra', 'Nashik, Maharashtra', 'one_way', 'Innova Crysta', '5800', 'included', '5:30 AM', ''],
  ['BK10209', GURPREET, 'Pune, Maharashtra', 'Satara, Maharashtra', 'one_way', 'Hatchback', '2100', 'not_applicable', '9:00 AM', 'Single passenger, light luggage.'],
  ['BK10208', IRFAN, 'Mumbai, Maharashtra', 'Lonavala, Maharashtra', 'local', 'Sedan', null, null, '10:15 AM', 'Corporate guest, waiting charges extra.'],
  ['BK10207', ANITA, 'Nagpur, Maharashtra', 'Pune, Maharashtra', 'outstation', 'Tempo Traveller', '32000', 'excluded', '4:00 AM', 'Wedding party, 12 guests.'],
  ['BK10206', IRFAN, 'Pune, Maharashtra', 'Aurangabad, Maharashtra', 'round_trip', 'SUV', '7200', 'included', '6:45 AM', 'Ellora caves visit, family of four.'],
  ['BK10205', ANITA, 'Mumbai, Maharashtra', 'Shirdi, Maharashtra', 'round_trip', 'Innova Crysta', '9800', 'included', '3:30 AM', 'Darshan and return the same day.'],
  ['BK10204', ANITA, 'Thane, Maharashtra', 'Pune, Maharashtra', 'one_way', null, '0', null, '7:15 PM', ''],
  ['BK10203', ANITA, 'Nagpur, Maharashtra', 'Amravati, Maharashtra', 'one_way', 'Sedan', '3100', 'included', '11:00 AM', 'Hospital visit, drive gently.'],
  ['BK10202', GURPREET, 'Mumbai, Maharashtra', 'Alibaug, Maharashtra', 'round_trip', 'SUV', '4800', 'excluded', '8:00 AM', 'Via Atal Setu, ferry not needed.'],
  ['BK10201', GURPREET, 'Pune, Maharashtra', 'Kolhapur, Maharashtra', 'outstation', 'Innova Crysta', '8600', 'included', '5:00 AM', 'Mahalaxmi temple, two nights.'],
  ['BK10200', IRFAN, 'Mumbai, Maharashtra', 'Surat, Gujarat', 'one_way', 'Sedan', '5400', 'included', '9:30 AM', 'GST invoice needed.'],
  ['BK10199', ANITA, 'Nagpur, Maharashtra', 'Chandrapur, Maharashtra', 'round_trip', 'Hatchback', '2900', 'not_applicable', '7:00 AM', ''],
  ['BK10198', ANITA, 'Pune, Maharashtra', 'Mahabaleshwar, Maharashtra', 'round_trip', 'SUV', '6200', 'excluded', '6:30 AM', 'Hill driving experience needed.'],
  ['BK10197', IRFAN, 'Hyderabad, Telangana', 'Pune, Maharashtra', 'one_way', 'Sedan', '9500', 'included', '10:00 PM', 'Night drive, two drivers preferred.'],
  ['BK10196', ANITA, 'Mumbai, Maharashtra', 'Pune, Maharashtra', 'one_way', 'Sedan', '2700', 'included', '12:30 PM', 'Pickup from Bandra Kurla Complex.'],
  ['BK10195', ANITA, 'Nagpur, Maharashtra', 'Nashik, Maharashtra', 'outstation', 'Mini Bus', '41000', 'excluded', '4:30 AM', 'Pilgrim group, 20 seats.'],
  ['BK10194', GURPREET, 'Mumbai, Maharashtra', 'Goa', 'outstation', 'Innova Crysta', '16500', 'excluded', '5:45 AM', 'Four days, driver stay arranged.'],
  ['BK10193', GURPREET, 'Pune, Maharashtra', 'Lonavala, Maharashtra', 'local', 'Hatchback', '1800', 'not_applicable', '9:45 AM', ''],
  ['BK10192', IRFAN, 'Navi Mumbai, Maharashtra', 'Pune, Maharashtra', 'one_way', 'SUV', '3300', 'included', '2:15 PM', 'Three passengers with luggage.'],
  ['BK10191', ANITA, 'Nagpur, Maharashtra', 'Jabalpur, Madhya Pradesh', 'one_way', 'Sedan', '6900', 'included', '6:15 AM', 'Drop at the railway station.'],
  ['BK10190', ANITA, 'Mumbai, Maharashtra', 'Ahmednagar, Maharashtra', 'round_trip', 'Sedan', '5100', 'excluded', '7:30 AM', 'Site visit, return the same evening.'],
];

/**
 * Trips handed to a driver that the driver has since driven: off the open list, still the
 * poster's past requirements and the driver's handed-over trips. Made against `data` so that
 * every poster exists.
 */
export function seedHandedOverTrips(now: Date, data: StoreData): Requirement[] {
  // Finds the category by exact name. Both a null name and a name missing from data.categories
  // give null, so a misspelt vehicle type does not stop the seeding but leaves the trip without a
  // category.
  const categoryOf = (name: string | null) => (name === null ? null : (data.categories.find((c) => c.name === name)?.publicId ?? null));
  // The index i sets the age and the numbered ids, so a row inserted at the top makes all later
  // trips two days older and renumbers them. The first row was handed over 2 days ago, posted 3
  // days ago and driven yesterday; the last of the 23 was handed over 46 days ago.
  return DRIVEN_BY_SURESH.map(([bookingId, postedBy, fromCity, toCity, tripType, vehicleType, fee, feeType, travelTime, message], i) => {
    // Handed over 2 days apart, a day after posting; driven the day after the hand-over.
    const bookedAt = now.getTime() - (i + 1) * 2 * DAY;
    // The public id joins the row number and the last three digits of the booking id: the first
    // row, BK10212, becomes req_h01212. The remainders spread the flags in a repeatable way: at i
    // = 10 the trip is for verified members only (10 % 5 is 0) and not approved (10 % 7 is 3).
    // Views stay between 10 and 69; i = 5 gives 10 + 65 % 60 = 15.
    return {
      publicId: `req_h${String(i + 1).padStart(2, '0')}${bookingId.slice(-3)}`,
      bookingId,
      postedBy,
      fromCity,
      toCity,
      tripType,
      vehicleType,
      categoryPublicId: categoryOf(vehicleType),
      vehicleName: vehicleType ?? 'Any AC car',
      fee,
      feeType,
      travelDate: istDate(new Date(bookedAt), 1),
      travelTime,
      message,
      onlyVerified: i % 5 === 0,
      isApproved: i % 7 !== 3,
      isPremium: i % 6 === 0,
      totalViews: 10 + ((i * 13) % 60),
      status: 'completed',
      booking: { publicId: `bkg_h${String(i + 1).padStart(2, '0')}`, phone: '9000000002', bookedAt: new Date(bookedAt).toISOString(), privateNote: null },
      createdAt: new Date(bookedAt - DAY).toISOString(),
    };
  });
}
