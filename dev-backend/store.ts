import { randomBytes } from 'node:crypto';
import { seedData } from './seed.ts';

export type Role = 'driver' | 'agency';
export type Verification = 'verified' | 'pending' | 'rejected';
export type TripType = 'one_way' | 'round_trip' | 'local' | 'outstation';
export type FeeType = 'included' | 'excluded' | 'not_applicable';

export interface Kyc {
  readonly aadhaarNumber: string;
  readonly dlNumber: string;
  readonly submittedAt: string;
}

export interface Membership {
  readonly planId: string;
  readonly name: string;
  /** Rupees, as text, as the replies carry it. */
  readonly price: string;
  readonly durationDays: number;
  readonly startDate: string;
  readonly expiryDate: string;
}

export interface User {
  readonly publicId: string;
  phone: string;
  /** null until a new number registers as a driver or an agency. */
  role: Role | null;
  name: string;
  /** Agencies only. */
  businessName: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  /** "yyyy-MM-dd"; drivers only. */
  dob: string | null;
  experienceYears: number | null;
  bio: string | null;
  /** A path relative to the base address. */
  profilePhoto: string | null;
  accountStatus: 'active' | 'inactive';
  /** null while KYC has not been submitted. */
  kyc: Kyc | null;
  verification: Verification;
  membership: Membership | null;
  rating: string;
  totalTrips: number;
  readonly createdAt: string;
}

export interface VehicleCategory {
  readonly publicId: string;
  readonly name: string;
  readonly slug: string;
  readonly thumbnailUrl: string | null;
}

export interface Vehicle {
  readonly publicId: string;
  readonly ownerId: string;
  categoryPublicId: string;
  makeBrand: string;
  model: string;
  registrationNumber: string;
  /** The category's name. */
  vehicleType: string;
  fuelType: 'petrol' | 'diesel' | 'cng' | 'electric';
  seatingCapacity: string;
  manufacturingYear: string;
  color: string;
  message: string;
  readonly createdAt: string;
}

export interface Booking {
  readonly publicId: string;
  /** The phone the trip was handed to. */
  readonly phone: string;
  readonly bookedAt: string;
  privateNote: string | null;
}

export interface Requirement {
  readonly publicId: string;
  readonly bookingId: string;
  readonly postedBy: string;
  /** "City, State". */
  fromCity: string;
  toCity: string;
  tripType: TripType;
  /** The category's name; null when none was chosen. */
  vehicleType: string | null;
  categoryPublicId: string | null;
  vehicleName: string;
  /** Rupees, as text; null when no budget was given. */
  fee: string | null;
  feeType: FeeType | null;
  /** "yyyy-MM-dd". */
  travelDate: string;
  /** "h:mm AM". */
  travelTime: string;
  message: string;
  onlyVerified: boolean;
  isApproved: boolean;
  isPremium: boolean;
  totalViews: number;
  /** "completed": a past trip, driven by the driver it was handed to; no longer among the open leads. */
  status: 'active' | 'booked' | 'completed' | 'cancelled';
  booking: Booking | null;
  readonly createdAt: string;
}

export interface StoreData {
  readonly users: User[];
  readonly categories: VehicleCategory[];
  readonly vehicles: Vehicle[];
  readonly requirements: Requirement[];
}

export function isPremium(user: User, now: Date = new Date()): boolean {
  return user.membership !== null && Date.parse(user.membership.expiryDate) > now.getTime();
}

export interface StoreOptions {
  /** The sign-in code every account accepts. */
  readonly demoOtp: string;
}

/** The in-memory data behind every route; seeded on creation and on reset. */
export class Store {
  readonly #demoOtp: string;
  #data: StoreData;
  #tokens = new Map<string, string>();
  #sequence = 0;

  constructor(options: StoreOptions) {
    this.#demoOtp = options.demoOtp;
    this.#data = seedData(new Date());
  }

  /** Back to the seed: every change and every issued token is dropped. */
  reset(): void {
    this.#data = seedData(new Date());
    this.#tokens = new Map();
    this.#sequence = 0;
  }

  get data(): StoreData {
    return this.#data;
  }

  isDemoOtp(code: unknown): boolean {
    return code === this.#demoOtp;
  }

  /** A fresh public id for a record made at run time, e.g. `nextId('req')`. */
  nextId(prefix: string): string {
    this.#sequence += 1;
    return `${prefix}_${Date.now().toString(36)}${this.#sequence.toString(36).padStart(3, '0')}`;
  }

  findUserByPhone(phone: string): User | undefined {
    return this.#data.users.find((u) => u.phone === phone);
  }

  findUser(publicId: string): User | undefined {
    return this.#data.users.find((u) => u.publicId === publicId);
  }

  /** A number seen for the first time: no role, no profile, no KYC. */
  createUser(phone: string): User {
    const user: User = {
      publicId: this.nextId('usr'),
      phone,
      role: null,
      name: '',
      businessName: null,
      email: null,
      address: null,
      city: null,
      state: null,
      pincode: null,
      dob: null,
      experienceYears: null,
      bio: null,
      profilePhoto: null,
      accountStatus: 'active',
      kyc: null,
      verification: 'pending',
      membership: null,
      rating: '0.0',
      totalTrips: 0,
      createdAt: new Date().toISOString(),
    };
    this.#data.users.push(user);
    return user;
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.#tokens.set(token, user.publicId);
    return token;
  }

  userForToken(token: string): User | undefined {
    const id = this.#tokens.get(token);
    return id === undefined ? undefined : this.findUser(id);
  }

  revokeToken(token: string): void {
    this.#tokens.delete(token);
  }

  vehiclesOf(user: User): Vehicle[] {
    return this.#data.vehicles.filter((v) => v.ownerId === user.publicId);
  }

  findCategory(publicId: string): VehicleCategory | undefined {
    return this.#data.categories.find((c) => c.publicId === publicId);
  }
}
