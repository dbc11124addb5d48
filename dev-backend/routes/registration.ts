import { fail, jsonObject, ok, type Reply, type RouteContext, type RouteModule } from '../router.ts';
import type { Role, User } from '../store.ts';

const PHONE = /^\d{10}$/;
const PINCODE = /^\d{6}$/;
const EXPERIENCE = /^\d{1,2}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

type Form = Record<string, unknown>;

/** Reads a form's text fields, collecting one message a field that is missing or wrong. */
class FormReader {
  readonly errors: string[] = [];
  readonly #form: Form;

  constructor(form: Form) {
    this.#form = form;
  }

  /** The field's text; an absent field counts as empty, a value of another type is refused. */
  text(key: string): string {
    const value = this.#form[key];
    if (value === undefined || value === null || typeof value === 'string') return value ?? '';
    this.errors.push(`"${key}" must be a text`);
    return '';
  }

  /** The text trimmed; a blank one is refused with `message`. */
  required(key: string, message: string): string {
    const errors = this.errors.length;
    const value = this.text(key).trim();
    if (value === '' && this.errors.length === errors) this.errors.push(message);
    return value;
  }

  /** The trimmed text when it matches; else `message`. Empty is allowed when `optional`. */
  matching(key: string, pattern: RegExp, message: string, optional = false): string {
    const errors = this.errors.length;
    const value = this.text(key).trim();
    if (this.errors.length === errors && !(optional && value === '') && !pattern.test(value)) this.errors.push(message);
    return value;
  }
}

/** A real calendar day from 1900 up to today, as "yyyy-MM-dd". */
function isBirthDate(text: string, now: Date): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && date.getTime() <= now.getTime();
}

/**
 * Who may register: the signed-in number itself, not yet registered under the other role and
 * without a KYC on file. The same role again (a registration whose reply the app lost) is
 * accepted and updates the profile.
 */
function refusal(user: User, role: Role, phone: string, errors: string[]): Reply | null {
  if (errors.length === 0 && phone !== user.phone) errors.push('The mobile number is not the one signed in');
  if (errors.length > 0) return fail(422, 'Validation failed', errors);
  if (user.kyc !== null || (user.role !== null && user.role !== role)) {
    return fail(409, `This number is already registered as ${user.role === 'agency' ? 'an agency' : 'a driver'}`);
  }
  return null;
}

function registered(ctx: RouteContext<User>, user: User, message: string): Reply {
  return ok({ message, token: ctx.store.issueToken(user), next_step: 'kyc' }, 201);
}

/**
 * Driver and agency registration of a signed-in number. Success gives the account its role and
 * profile, with KYC still to be submitted, and a new session token.
 */
export const registrationRoutes: RouteModule = (routes) => {
  routes.authed('POST', '/api/driver/register', (ctx) => {
    const form = new FormReader(jsonObject(ctx));
    const name = form.required('name', 'Name is required');
    const phone = form.matching('phone', PHONE, 'Enter a valid 10-digit mobile number');
    const dob = form.text('dob').trim();
    if (dob !== '' && !isBirthDate(dob, new Date())) form.errors.push('Enter the date of birth as yyyy-MM-dd, not after today');
    const experience = form.matching('experience_years', EXPERIENCE, 'Years of experience must be a number of at most two digits', true);
    const city = form.required('city', 'City is required');
    const address = form.text('address').trim();
    const refused = refusal(ctx.user, 'driver', phone, form.errors);
    if (refused !== null) return refused;

    Object.assign(ctx.user, {
      role: 'driver',
      name,
      businessName: null,
      dob: dob === '' ? null : dob,
      experienceYears: experience === '' ? null : Number(experience),
      city,
      address: address === '' ? null : address,
    } satisfies Partial<User>);
    return registered(ctx, ctx.user, 'Driver registered successfully');
  });

  routes.authed('POST', '/api/agency/register', (ctx) => {
    const form = new FormReader(jsonObject(ctx));
    const fullName = form.text('full_name').trim();
    const businessName = form.required('business_name', 'Agency/company name is required');
    const address = form.required('address', 'Office address is required');
    const city = form.required('city', 'City is required');
    const phone = form.matching('phone', PHONE, 'Enter a valid 10-digit mobile number');
    const state = form.required('state', 'State is required');
    const pincode = form.matching('pincode', PINCODE, 'Enter a valid 6-digit pincode');
    const refused = refusal(ctx.user, 'agency', phone, form.errors);
    if (refused !== null) return refused;

    Object.assign(ctx.user, {
      role: 'agency',
      // The owner's name may be left out; the account is then known by the agency's.
      name: fullName === '' ? businessName : fullName,
      businessName,
      address,
      city,
      state,
      pincode,
    } satisfies Partial<User>);
    return registered(ctx, ctx.user, 'Agency registered successfully');
  });
};
