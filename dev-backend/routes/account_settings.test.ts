/*
 * Exercises the profile and notification settings routes over real HTTP against a test backend.
 * Changes go in through the PUT routes and are read back through the GET routes, so a test passes
 * only if the change was stored and is also shown to the client. The accounts are told apart by
 * phone number, which the backend helper turns into a bearer token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestBackend, type Body } from '../test_support.ts';

const backend = startTestBackend();
/**
 * The start of a PNG signature plus three arbitrary bytes. The route takes the image type from the
 * file name, so no complete picture is needed, and the bytes can be compared after download.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Passing null as photoName leaves the photo part out. The part is labelled image/png under every
 * file name, so a test can vary the name alone.
 */
async function updateProfile(phone: string, fields: Record<string, string>, photoName: string | null = 'me.png') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photoName !== null) form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), photoName);
  // No Content-Type is set here: fetch writes it itself together with the boundary of this form,
  // and a hand-written one would lack that boundary.
  const res = await fetch(`${backend.base}/api/users/update-profile`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${await backend.tokenFor(phone)}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Reads the account through two endpoints, because the profile's photo address appears in both and
 * the tests compare them.
 */
async function summary(phone: string) {
  const data = (await backend.get('/api/users/user-data', phone)).body.data as Body;
  const profile = (await backend.get('/api/users/user-profile', phone)).body.data as Body;
  return { profile: data.profile as Body, information: profile.user_information as Body, photo: profile.profile_photo as string };
}

describe('PUT /api/users/update-profile', () => {
  test('keeps the photo, serves it without a token at the profile\'s address, and leaves name and e-mail alone', async () => {
    const before = await summary('9000000001');
    // An empty field list is still a valid update, as the photo is sent by default.
    const reply = await updateProfile('9000000001', {});
    assert.deepEqual(reply, { status: 200, body: { status: true, message: 'Profile updated successfully' } });

    const after = await summary('9000000001');
    assert.equal(after.profile.name, before.profile.name);
    assert.equal(after.information.email, before.information.email);
    // The address has no leading slash, which is why the download below puts one between the base
    // and the path.
    assert.match(String(after.profile.profile_photo), /^uploads\/profile\/.+\.png$/);
    assert.equal(after.photo, after.profile.profile_photo);
    // Sent without an Authorization header on purpose, to show that the photo route is open.
    const served = await fetch(`${backend.base}/${after.photo}`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), PNG);
  });

  test('changes the name and e-mail only when given', async () => {
    // The empty e-mail counts as not given, while the name in the same form is changed.
    await updateProfile('9000000001', { name: 'Rajesh K. Sharma', email: '' });
    const after = await summary('9000000001');
    assert.equal(after.profile.name, 'Rajesh K. Sharma');
    assert.equal(typeof after.information.email, 'string');
  });

  test('refuses a photo that is no image, and a form without a token', async () => {
    // The part still claims to be image/png, so the refusal comes from the "txt" extension.
    const refused = await updateProfile('9000000001', {}, 'notes.txt');
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors, [{ message: 'The profile photo must be a JPG, PNG or WEBP image' }]);
    // The missing token is answered before the handler looks at the form, hence 401 and not 422.
    const anonymous = await fetch(`${backend.base}/api/users/update-profile`, { method: 'PUT', body: new FormData() });
    assert.equal(anonymous.status, 401);
  });

  test('answers 404 for a photo never uploaded', async () => {
    assert.equal((await fetch(`${backend.base}/uploads/profile/nobody.png`)).status, 404);
  });
});

describe('trip-notification settings', () => {
  const settings = async (phone: string) => (await backend.get('/api/notifications/settings', phone)).body.data as Body;

  test('start with push on and every vehicle category on', async () => {
    const data = await settings('9000000001');
    assert.deepEqual(data.master, { push_enabled: 1, sound_enabled: 0, one_way_only: 0 });
    const categories = data.categories as Body[];
    // every() is true for an empty list, so the length has to be checked first.
    assert.ok(categories.length > 0);
    assert.ok(categories.every((entry) => typeof entry.category === 'string' && entry.is_enabled === 1));
    assert.equal(data.active_devices, 1);
  });

  test('remember each account\'s changes, a category matched whatever its case', async () => {
    const master = await backend.call('PUT', '/api/notifications/update-settings', '9000000001', { push_enabled: 1, sound_enabled: 1, one_way_only: 0 });
    assert.deepEqual([master.status, master.body.status], [200, true]);
    // Sent as "sedan" but expected back as "Sedan": the existing entry is switched and keeps its
    // spelling, and no second one is added.
    const category = await backend.call('PUT', '/api/notifications/update-category', '9000000001', { category: 'sedan', is_enabled: 0 });
    assert.deepEqual([category.status, category.body.status], [200, true]);

    const mine = await settings('9000000001');
    assert.deepEqual(mine.master, { push_enabled: 1, sound_enabled: 1, one_way_only: 0 });
    assert.deepEqual((mine.categories as Body[]).find((entry) => entry.category === 'Sedan'), { category: 'Sedan', is_enabled: 0 });
    // The second account still has the starting values, so the change above did not leak across
    // accounts.
    assert.deepEqual((await settings('9000000002')).master, { push_enabled: 1, sound_enabled: 0, one_way_only: 0 });
  });

  // One case for each kind of refusal: true is a JSON boolean and not an integer, and 2 is an
  // integer but not a switch value.
  for (const [path, body, error] of [
    ['/api/notifications/update-settings', { push_enabled: true, sound_enabled: 1, one_way_only: 0 }, 'push_enabled must be an integer'],
    ['/api/notifications/update-category', { category: 'Sedan', is_enabled: 2 }, 'is_enabled must be 0 or 1'],
  ] as const) {
    test(`${path} refuses ${JSON.stringify(body)}`, async () => {
      const reply = await backend.call('PUT', path, '9000000001', body);
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body.errors, [{ message: error }]);
    });
  }
});
