/*
 * Sends a real file from a temporary folder through the cubit to the test server, then examines
 * the multipart parts that arrived and the state the cubit ended in. The folder and the photo are
 * made once and shared by the tests, which only read them. The server's reply is scripted before
 * each update.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { UpdateProfileCubit } from './update_profile_cubit';
import { UpdateProfileErrorState, UpdateProfileLodedState, UpdateProfileLoadingState } from './update_profile_state';

/**
 * Compared byte for byte with the uploaded part. A lone 0x89 is not valid UTF-8, so passing the
 * file through a text conversion would change it and fail the test.
 */
const PHOTO_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('UpdateProfileCubit', () => {
  const server = useTestHttpServer();
  let dir: string;
  let photo: { uri: string; name: string };
  // Runs after the it.each tables below have been built, so their rows can't refer to "dir" or
  // "photo"; the test bodies can.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'mavrino-photo-'));
    const path = join(dir, 'me.png');
    await writeFile(path, PHOTO_BYTES);
    photo = { uri: path, name: 'me.png' };
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('PUTs the photo with the bearer header and the profile name and e-mail it was given', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, { status: true, message: 'Profile updated' }));
    const cubit = new UpdateProfileCubit();
    const states = recordStates(cubit);

    await cubit.updateProfile(photo, { name: 'Rajesh Sharma', email: 'rajesh@example.in' });

    const request = server.lastRequest;
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('/api/users/update-profile');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A file part shows its filename and a text part, whose filename is null, its text. The array
    // comparison also fixes the order, with the photo last.
    expect(request.parts.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ['name', 'Rajesh Sharma'],
      ['email', 'rajesh@example.in'],
      ['profile_photo', 'me.png'],
    ]);
    const file = request.parts[2];
    // The photo object holds just a uri and a name, so the sending side has to work out this type.
    expect(file.contentType).toBe('image/png');
    expect(file.data.equals(PHOTO_BYTES)).toBe(true);
    expect(states).toEqual([new UpdateProfileLoadingState(), new UpdateProfileLodedState()]);
  });

  it.each([
    ['no profile loaded', null, []],
    ['a profile without an e-mail', { name: 'Suresh', email: null }, ['name']],
  ])('never sends empty texts over a name or e-mail it does not know (%s)', async (_case, current, fields) => {
    server.replyWith(replies.json(200, { status: true }));
    await new UpdateProfileCubit().updateProfile(photo, current);
    // Keeps the text parts and drops the photo. With a null e-mail the form holds "name" alone,
    // not an empty "email".
    expect(server.lastRequest.parts.filter((part) => part.filename === null).map((part) => part.name)).toEqual(fields);
  });

  it('leaves out a photo that is no longer on the device', async () => {
    server.replyWith(replies.json(200, { status: true }));
    await new UpdateProfileCubit().updateProfile({ uri: join(dir, 'gone.png'), name: 'gone.png' });
    // No profile is passed either, so the form has no text fields, and with the file gone it is
    // empty. The request still goes out.
    expect(server.lastRequest.parts).toEqual([]);
  });

  // A 201 refusal without a message gets the fixed text, as a 200 would, while a 500 with an empty
  // object gives its code. A "message" of 7 throws while the refusal is being read and so ends as
  // a connection error.
  it.each([
    ['a refusal with its message', replies.json(200, { status: false, message: 'Photo too large' }), 'Photo too large'],
    ['a refusal without a message', replies.json(201, { status: false }), 'KYC Upload Failed'],
    ['an error status with its message', replies.json(422, { status: false, message: 'Invalid image' }), 'Invalid image'],
    ['an error status without a message', replies.json(500, {}), 'Server error: 500'],
    ['a "message" that is no text', replies.json(400, { status: false, message: 7 }), /^Connection error: /],
    ['an error page', replies.html(502), 'Connection error: Invalid response received from server.'],
    ['a dropped connection', replies.drop(), /^Connection error: /],
  ])('ends in the error state for %s', async (_case, reply, text) => {
    server.replyWith(reply);
    const cubit = new UpdateProfileCubit();
    await cubit.updateProfile(photo);
    const state = cubit.state;
    expect(state).toBeInstanceOf(UpdateProfileErrorState);
    const message = (state as UpdateProfileErrorState).message;
    // Given a string, toMatch would accept it anywhere in the message, so fixed texts are compared
    // with toBe.
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
    expect(message).not.toMatch(/TypeError|JsonTypeError/);
  });
});
