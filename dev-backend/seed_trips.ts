import type { FeeType, Requirement, TripType } from './store.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const IST_OFFSET = 5.5 * HOUR;

const RAJESH = 'usr_r7k2m9a1'; // 9000000001, premium agency

/** The calendar date in India, `days` from now, as "yyyy-MM-dd". */
function istDate(now: Date, days: number): string {
  return new Date(now.getTime() + days * DAY + IST_OFFSET).toISOString().slice(0, 10);
}

interface PastTrip {
  readonly from: string;
  readonly to: string;
  readonly tripType: TripType;
  readonly vehicleType: string | null;
  readonly vehicleName: string;
  readonly fee: string | null;
  readonly feeType: FeeType | null;
  readonly travelTime: string;
  readonly message: string;
  /** The driver's phone it was handed to. */
  readonly phone: string;
  readonly note: string | null;
}

// Drivers: 9000000005 and 9000000008 are members; 9822012345 and 9011223344 are not, so those
// trips carry no assignee's name or profile.
const TRIPS: readonly PastTrip[] = [
  { from: 'Mumbai, Maharashtra', to: 'Pune, Maharashtra', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Dzire', fee: '2600', feeType: 'included', travelTime: '6:00 AM', message: 'Airport pickup, T2 arrivals.', phone: '9000000008', note: 'On time, clean car. Book again.' },
  { from: 'Mumbai, Maharashtra', to: 'Nashik, Maharashtra', tripType: 'round_trip', vehicleType: 'SUV', vehicleName: 'Ertiga', fee: '6200', feeType: 'excluded', travelTime: '7:30 AM', message: 'Family of five, temple visit.', phone: '9000000005', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Lonavala, Maharashtra', tripType: 'round_trip', vehicleType: 'Hatchback', vehicleName: 'Swift', fee: '3100', feeType: 'included', travelTime: '9:00 AM', message: '', phone: '9822012345', note: 'Paid cash, toll receipts pending.' },
  { from: 'Mumbai, Maharashtra', to: 'Surat, Gujarat', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Ciaz', fee: '5400', feeType: 'included', travelTime: '10:15 AM', message: 'Corporate guest, GST invoice.', phone: '9000000008', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Mumbai, Maharashtra', tripType: 'local', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '4200', feeType: 'not_applicable', travelTime: '11:00 AM', message: '8 hours / 80 km city package.', phone: '9000000005', note: 'Guest asked for the same driver next time.' },
  { from: 'Mumbai, Maharashtra', to: 'Alibaug, Maharashtra', tripType: 'one_way', vehicleType: null, vehicleName: 'Any AC car', fee: null, feeType: null, travelTime: '8:45 AM', message: 'Via Atal Setu.', phone: '9011223344', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Shirdi, Maharashtra', tripType: 'round_trip', vehicleType: 'Tempo Traveller', vehicleName: 'Traveller 12 seater', fee: '14500', feeType: 'excluded', travelTime: '4:30 AM', message: 'Eleven pilgrims, same-day return.', phone: '9000000008', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Ahmedabad, Gujarat', tripType: 'outstation', vehicleType: 'SUV', vehicleName: 'XUV700', fee: '11800', feeType: 'excluded', travelTime: '5:15 AM', message: '', phone: '9000000005', note: 'Driver allowance 500 paid extra.' },
  { from: 'Mumbai, Maharashtra', to: 'Pune, Maharashtra', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Etios', fee: '2500', feeType: 'included', travelTime: '3:00 PM', message: 'Two bags.', phone: '9822012345', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Mahabaleshwar, Maharashtra', tripType: 'round_trip', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '9800', feeType: 'excluded', travelTime: '6:30 AM', message: 'Weekend, two nights. Hill driving.', phone: '9000000008', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Goa', tripType: 'outstation', vehicleType: 'Mini Bus', vehicleName: '20 seater', fee: '32000', feeType: 'excluded', travelTime: '9:30 PM', message: 'Office trip, 18 guests.', phone: '9000000005', note: 'Bus arrived 40 minutes late.' },
  { from: 'Mumbai, Maharashtra', to: 'Thane, Maharashtra', tripType: 'local', vehicleType: 'Hatchback', vehicleName: 'Wagon R', fee: '1200', feeType: 'included', travelTime: '12:00 PM', message: '', phone: '9011223344', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Nagpur, Maharashtra', tripType: 'one_way', vehicleType: 'SUV', vehicleName: 'Innova', fee: '21000', feeType: 'included', travelTime: '8:00 PM', message: 'Night drive, two drivers.', phone: '9000000008', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Vapi, Gujarat', tripType: 'one_way', vehicleType: 'Sedan', vehicleName: 'Dzire CNG', fee: '3900', feeType: 'included', travelTime: '7:00 AM', message: 'Factory visit.', phone: '9000000005', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Kolhapur, Maharashtra', tripType: 'outstation', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '12500', feeType: 'excluded', travelTime: '5:00 AM', message: 'Mahalaxmi temple, family of six.', phone: '9822012345', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Pune, Maharashtra', tripType: 'round_trip', vehicleType: 'Sedan', vehicleName: 'Dzire', fee: '4800', feeType: 'included', travelTime: '6:15 AM', message: '', phone: '9000000008', note: 'Regular client, monthly trip.' },
  { from: 'Mumbai, Maharashtra', to: 'Silvassa, Dadra and Nagar Haveli', tripType: 'one_way', vehicleType: 'SUV', vehicleName: 'Ertiga', fee: '5600', feeType: 'excluded', travelTime: '10:00 AM', message: 'Three passengers.', phone: '9000000005', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Igatpuri, Maharashtra', tripType: 'round_trip', vehicleType: 'Hatchback', vehicleName: 'i20', fee: '3600', feeType: 'included', travelTime: '7:45 AM', message: 'Meditation centre drop and pickup.', phone: '9011223344', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Bengaluru, Karnataka', tripType: 'outstation', vehicleType: 'Bus', vehicleName: '35 seater', fee: '68000', feeType: 'excluded', travelTime: '6:00 PM', message: 'Wedding party, permits by operator.', phone: '9000000008', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Karjat, Maharashtra', tripType: 'local', vehicleType: 'Sedan', vehicleName: 'Etios', fee: '2200', feeType: 'included', travelTime: '9:30 AM', message: '', phone: '9000000005', note: null },
  { from: 'Mumbai, Maharashtra', to: 'Aurangabad, Maharashtra', tripType: 'round_trip', vehicleType: 'Innova Crysta', vehicleName: 'Innova Crysta', fee: '15500', feeType: 'excluded', travelTime: '4:00 AM', message: 'Ajanta and Ellora, two days.', phone: '9822012345', note: 'Excellent guide knowledge.' },
  { from: 'Mumbai, Maharashtra', to: 'Daman', tripType: 'one_way', vehicleType: 'SUV', vehicleName: 'Innova', fee: '6900', feeType: 'included', travelTime: '11:30 AM', message: 'Four passengers, luggage carrier.', phone: '9000000008', note: null },
];

/**
 * 9000000001's finished trips, handed to drivers and done (the oldest travelled longest ago), so
 * that the requirement history runs over three pages of ten. Their booking numbers are below the
 * open ones', so a new post still takes the next number after those.
 */
export function seedPastTrips(now: Date): Requirement[] {
  return TRIPS.map((trip, i) => {
    const n = String(i + 1).padStart(2, '0');
    const daysAgo = 3 + i * 4;
    const createdAt = now.getTime() - (daysAgo + 5) * DAY;
    return {
      publicId: `req_t${n}`,
      bookingId: `BK${10100 + i}`,
      postedBy: RAJESH,
      fromCity: trip.from,
      toCity: trip.to,
      tripType: trip.tripType,
      vehicleType: trip.vehicleType,
      categoryPublicId: null,
      vehicleName: trip.vehicleName,
      fee: trip.fee,
      feeType: trip.feeType,
      travelDate: istDate(now, -daysAgo),
      travelTime: trip.travelTime,
      message: trip.message,
      onlyVerified: false,
      isApproved: true,
      isPremium: true,
      totalViews: 10 + ((i * 7) % 40),
      status: 'completed',
      booking: { publicId: `bkg_t${n}`, phone: trip.phone, bookedAt: new Date(createdAt + 2 * DAY).toISOString(), privateNote: trip.note },
      createdAt: new Date(createdAt).toISOString(),
    };
  });
}
