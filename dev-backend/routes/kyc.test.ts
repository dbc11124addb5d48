/*
 * Sends KYC forms to the driver and agency uploads over HTTP and then reads the account back
 * through the user endpoints, so that both the reply and what was kept are checked. One helper
 * builds the multipart form, another sends it, and a third reads the summary whose flag tells
 * whether KYC is on file. Several tests submit for the same phone and others expect it without
 * KYC, so the suite relies on each test starting from the seeded accounts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestBackend, type Body } from '../test_support.ts';

const backend = startTestBackend();

/**
 * Sent for every photo that brings no bytes of its own, even under a PNG or WEBP name: the upload
 * looks at the file's name, declared type and size.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

interface Photo {
  name: string;
  type?: string;
  bytes?: Uint8Array;
}

/**
 * The three required files, one in each accepted format, so that a valid form covers all of them.
 */
const PHOTOS: Record<string, Photo> = {
  aadhaar_front: { name: 'front.jpg' },
  aadhaar_back: { name: 'back.png', type: 'image/png' },
  dl_front: { name: 'licence.webp', type: 'image/webp' },
};

/**
 * The photos given replace the default set and are not merged into it; leaving a file out means
 * passing the others.
 */
function form(fields: Record<string, string>, photos: Record<string, Photo> = PHOTOS): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, photo] of Object.entries(photos)) {
    data.append(name, new Blob([photo.bytes ?? JPEG], { type: photo.type ?? 'image/jpeg' }), photo.name);
  }
  return data;
}

/**
 * Twelve digits, and a licence of two letters, two digits and eleven more digits. The tests spread
 * this and override one field, so that only that field can be at fault.
 */
const VALID = { aadhaar_number: '234567890123', dl_number: 'MH1420110012345' };

/**
 * A null phone sends no session at all. A string is sent as JSON, while for a form the
 * Content-Type is left to fetch, which adds the boundary.
 */
async function upload(path: string, phone: string | null, body: FormData | string): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = {};
  if (phone !== null) headers.Authorization = `Bearer ${await backend.tokenFor(phone)}`;
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  const reply = await fetch(`${backend.base}${path}`, { method: 'POST', headers, body });
  return { status: reply.status, body: (await reply.json()) as Body };
}

async function summary(phone: string): Promise<Body> {
  const reply = await backend.get('/api/users/user-data', phone);
  return reply.body.data as Body;
}

describe('KYC uploads', () => {
  // Each path is paired with an account of its own role; the other role is refused with 403.
  for (const [path, phone] of [
    ['/api/driver/kyc', '9000000003'],
    ['/api/agency/kyc', '9000000004'],
  ] as const) {
    test(`${path} takes the documents and the account's summary moves from "KYC not submitted" to pending`, async () => {
      const before = await summary(phone);
      // Checks the starting point first, since otherwise the flag after the upload would prove
      // nothing.
      assert.equal((before.my_information as Body).is_kyc_submitted, false);

      const reply = await upload(path, phone, form(VALID));

      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { status: true, message: 'KYC documents submitted successfully' });
      const after = await summary(phone);
      assert.equal((after.my_information as Body).is_kyc_submitted, true);
      assert.equal(after.verification, 'pending');
      assert.equal((after.vehicles as Body).total, 0);
      // The profile shows the Aadhaar masked and the licence as kept.
      const profile = (await backend.get('/api/users/user-profile', phone)).body.data as Body;
      // Of 234567890123 only the last four digits, 0123, are shown.
      assert.deepEqual(profile.driver_information, { vehicle_count: 0, aadhaar_number: 'XXXX XXXX 0123', dl_number: 'MH1420110012345' });
    });

    test(`${path} without a session is 401, and the account stays without KYC`, async () => {
      // The form is valid, so the token "null" is the only thing that can cause the refusal.
      const reply = await fetch(`${backend.base}${path}`, { method: 'POST', headers: { Authorization: 'Bearer null' }, body: form(VALID) });
      assert.equal(reply.status, 401);
      assert.deepEqual(await reply.json(), { status: false, message: 'Unauthorized' });
      // The test before this one submitted KYC for the same phone, so this also depends on its
      // data being gone.
      assert.equal(((await summary(phone)).my_information as Body).is_kyc_submitted, false);
    });
  }

  test('the agency upload accepts numbers with blanks around them and a licence in lower case', async () => {
    // The number loses its blanks inside as well as around and becomes 234567890123. The licence
    // is trimmed and put in upper case, and it also covers the optional letter after the first two
    // digits.
    const reply = await upload('/api/agency/kyc', '9000000004', form({ aadhaar_number: ' 2345 6789 0123 ', dl_number: ' mh14a20110012345 ' }));
    assert.equal(reply.status, 200);
    const profile = (await backend.get('/api/users/user-profile', '9000000004')).body.data as Body;
    assert.equal((profile.driver_information as Body).dl_number, 'MH14A20110012345');
  });

  // Errors are compared in order: the two numbers first, then the photos in the order front, back,
  // licence. A blank number gives only the "required" message and not the format one as well, and
  // a file of zero bytes counts as missing. The short licence has ten digits after "MH14" where
  // eleven are needed.
  const refusals: [string, FormData | string, string[]][] = [
    ['no form at all', '{"aadhaar_number":"234567890123"}', ['Send the documents as a multipart form']],
    [
      'every field and file missing',
      form({}, {}),
      [
        'The Aadhaar number is required',
        'The driving licence number is required',
        'The aadhaar_front photo is required',
        'The aadhaar_back photo is required',
        'The dl_front photo is required',
      ],
    ],
    ['a blank Aadhaar number', form({ ...VALID, aadhaar_number: '   ' }), ['The Aadhaar number is required']],
    ['letters for the Aadhaar number', form({ ...VALID, aadhaar_number: 'ABCD' }), ['Enter a valid 12-digit Aadhaar number']],
    ['a licence one digit short', form({ ...VALID, dl_number: 'MH142011001234' }), ['Enter a valid driving licence number']],
    ['a missing back photo', form(VALID, { aadhaar_front: PHOTOS.aadhaar_front, dl_front: PHOTOS.dl_front }), ['The aadhaar_back photo is required']],
    ['an empty photo', form(VALID, { ...PHOTOS, dl_front: { name: 'licence.jpg', bytes: new Uint8Array() } }), ['The dl_front photo is required']],
    ['a photo that is no image', form(VALID, { ...PHOTOS, aadhaar_front: { name: 'front.pdf', type: 'application/pdf' } }), ['The aadhaar_front photo must be a JPG, PNG or WEBP image']],
  ];
  for (const [name, body, errors] of refusals) {
    test(`refuses ${name} with 422 and names what is wrong, keeping nothing`, async () => {
      const reply = await upload('/api/driver/kyc', '9000000003', body);
      assert.equal(reply.status, 422);
      // The reply wraps each text in an object with a "message", so the plain strings of the table
      // are wrapped the same way.
      assert.deepEqual(reply.body, { status: false, message: 'Validation failed', errors: errors.map((message) => ({ message })) });
      // Several rows have only one bad field, so this shows that the valid ones are not kept on
      // their own.
      assert.equal(((await summary('9000000003')).my_information as Body).is_kyc_submitted, false);
    });
  }

  // The same two phones as above with the paths swapped, so each account meets the upload of the
  // other role.
  for (const [path, phone] of [
    ['/api/driver/kyc', '9000000004'],
    ['/api/agency/kyc', '9000000003'],
  ] as const) {
    test(`${path} refuses an account of the other role with 403`, async () => {
      // A complete form is sent, so the role is the only reason left for the refusal.
      const reply = await upload(path, phone, form(VALID));
      assert.equal(reply.status, 403);
      assert.equal(reply.body.status, false);
    });
  }

  test('the finished accounts keep their KYC as seeded', async () => {
    for (const phone of ['9000000001', '9000000002', '9000000005', '9000000007', '9000000008']) {
      // The phone is passed as the message, so a failure tells which account of the loop it was.
      assert.equal(((await summary(phone)).my_information as Body).is_kyc_submitted, true, phone);
    }
  });
});
