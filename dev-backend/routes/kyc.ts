import { fail, formFile, formValue, ok, type RouteContext, type RouteModule } from '../router.ts';
import type { Role, User } from '../store.ts';

const FILE_FIELDS = ['aadhaar_front', 'aadhaar_back', 'dl_front'] as const;
const IMAGE_NAME = /\.(jpe?g|png|webp)$/i;
const IMAGE_TYPE = /^image\/(jpeg|png|webp)$/i;
const AADHAAR = /^\d{12}$/;
const LICENCE = /^[A-Z]{2}\d{2}[A-Z]?\d{11}$/;

/**
 * Checks a KYC form and keeps its numbers on the account. Every missing or malformed field or
 * file is named in "errors"; nothing is kept unless all of them are right.
 */
function submitKyc(ctx: RouteContext<User>, role: Role) {
  const { user } = ctx;
  if (user.role !== role) return fail(403, `KYC for ${role} accounts only`);
  if (ctx.body.kind !== 'multipart') return fail(422, 'Validation failed', ['Send the documents as a multipart form']);

  const errors: string[] = [];
  const aadhaar = (formValue(ctx, 'aadhaar_number') ?? '').trim();
  const licence = (formValue(ctx, 'dl_number') ?? '').trim();
  if (aadhaar === '') errors.push('The Aadhaar number is required');
  else if (!AADHAAR.test(aadhaar.replace(/ /g, ''))) errors.push('Enter a valid 12-digit Aadhaar number');
  if (licence === '') errors.push('The driving licence number is required');
  else if (!LICENCE.test(licence.toUpperCase())) errors.push('Enter a valid driving licence number');
  for (const field of FILE_FIELDS) {
    const file = formFile(ctx, field);
    if (file === undefined || file.size === 0) errors.push(`The ${field} photo is required`);
    else if (!IMAGE_NAME.test(file.filename) || (file.contentType !== null && !IMAGE_TYPE.test(file.contentType))) {
      errors.push(`The ${field} photo must be a JPG, PNG or WEBP image`);
    }
  }
  if (errors.length > 0) return fail(422, 'Validation failed', errors);

  user.kyc = { aadhaarNumber: aadhaar.replace(/ /g, ''), dlNumber: licence.toUpperCase(), submittedAt: new Date().toISOString() };
  // A new submission is looked at again, whatever the earlier one's verdict.
  user.verification = 'pending';
  return ok({ message: 'KYC documents submitted successfully' });
}

/** The KYC uploads of drivers and agencies (multipart, bearer token). */
export const kycRoutes: RouteModule = (routes) => {
  routes.authed('POST', '/api/driver/kyc', (ctx) => submitKyc(ctx, 'driver'));
  routes.authed('POST', '/api/agency/kyc', (ctx) => submitKyc(ctx, 'agency'));
};
