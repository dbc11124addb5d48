/*
 * Drives the post cubit against a scripted HTTP server and reads back the multipart form that
 * arrived. A helper builds a complete post from which each test changes only what it is about. The
 * photos are real files in a test folder, so their names and bytes can be followed through to the
 * request. The later tests cover what is left out, what is logged and which text each failure ends
 * in.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { JPEG, usePhotoFolder } from '../../../auth/testing/kyc_photos';
import { PostMarketPlaceCubit, type NewPost } from './post_market_place_cubit';
import {
  PostMarketPlaceError,
  PostMarketPlaceInitial,
  PostMarketPlaceLoaded,
  PostMarketPlaceLoading,
} from './post_market_place_state';

describe('PostMarketPlaceCubit', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();

  // The changes are spread last, so they win over the defaults: `post({ images: [] })` keeps the
  // text and location but sends no photo. It is async because the photo files have to be made
  // first.
  async function post(changes: Partial<NewPost> = {}): Promise<NewPost> {
    return {
      content: 'Innova Crysta free for Goa this weekend',
      isMarketplace: true,
      location: 'Pune, Maharashtra',
      images: [await folder.photo('front.jpg'), await folder.photo('Inside.PNG'), await folder.photo('rear.webp')],
      visibility: 'public',
      ...changes,
    };
  }

  it.each([
    [true, '/api/marketplace/create-post'],
    [false, '/api/groups/create-post'],
  ])('with the feed flag %s sends one multipart form to %s: the fields in order, then each image', async (isMarketplace, path) => {
    // The token must be stored before the send, as the request is expected to carry it as its
    // bearer value.
    fakes().secureKv.entries.set(StorageKeys.token, 'tok-3');
    server.replyWith(replies.json(201, { status: true, message: 'Post created' }));
    const cubit = new PostMarketPlaceCubit();
    // `toStrictEqual` also compares the class, which is what tells states without fields apart.
    expect(cubit.state).toStrictEqual(new PostMarketPlaceInitial());
    const states = recordStates(cubit);

    await cubit.postMarketPlace(await post({ isMarketplace, visibility: 'private' }));

    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', path]);
    expect(request.headers.authorization).toBe('Bearer tok-3');
    // The client's own type, with the boundary the form needs.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // A file's text is blanked here because it is binary; its bytes are compared below. All the
    // images share the field name "media", and the upper-case ending of "Inside.PNG" still gives
    // image/png.
    expect(request.parts.map((part) => [part.name, part.filename, part.contentType, part.filename ? '' : part.text])).toEqual([
      ['content', null, null, 'Innova Crysta free for Goa this weekend'],
      ['location', null, null, 'Pune, Maharashtra'],
      ['visibility', null, null, 'private'],
      ['media', 'front.jpg', 'image/jpeg', ''],
      ['media', 'Inside.PNG', 'image/png', ''],
      ['media', 'rear.webp', 'image/webp', ''],
    ]);
    // The first three parts are the text fields, so the slice leaves the images. All three hold
    // the same JPEG bytes whatever their names, so the differing content types above follow from
    // the file names and not from the content.
    expect(request.parts.slice(3).every((part) => part.data.equals(JPEG))).toBe(true);
    expect(states).toStrictEqual([new PostMarketPlaceLoading(), new PostMarketPlaceLoaded()]);
  });

  it('sends text of blanks as typed, an empty location, and images only with an empty text', async () => {
    server.replyWith(replies.json(200, { status: true }));
    const cubit = new PostMarketPlaceCubit();

    // Nothing is trimmed or dropped for being empty: three blanks arrive as three blanks and the
    // empty location still has its part. Only the media parts vanish when there are no images.
    await cubit.postMarketPlace(await post({ content: '   ', location: '', images: [] }));
    expect(server.lastRequest.parts.map((part) => [part.name, part.text])).toEqual([
      ['content', '   '],
      ['location', ''],
      ['visibility', 'public'],
    ]);

    await cubit.postMarketPlace(await post({ content: '', images: [await folder.photo('only.jpg')] }));
    // Shows the file name for an image part and the text for a field, which has a null file name.
    expect(server.lastRequest.parts.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ['content', ''],
      ['location', 'Pune, Maharashtra'],
      ['visibility', 'public'],
      ['media', 'only.jpg'],
    ]);
  });

  it('leaves out a file of no known type, says so in the log, and still sends the post', async () => {
    server.replyWith(replies.json(200, { status: true }));
    const odd = await folder.photo('scan.qqz');
    const cubit = new PostMarketPlaceCubit();

    // The unknown file goes first, so the test also shows that the images after it are still sent.
    await cubit.postMarketPlace(await post({ images: [odd, await folder.photo('front.jpg')] }));

    expect(server.lastRequest.parts.filter((part) => part.filename !== null).map((part) => part.filename)).toEqual(['front.jpg']);
    expect(fakes().logSink.text).toContain(`Unable to determine MIME type for file: ${odd.uri}`);
    expect(cubit.state).toStrictEqual(new PostMarketPlaceLoaded());
  });

  it('sends no Authorization header without a stored session', async () => {
    // No token is stored in this test, and the server's 401 message becomes the error text.
    server.replyWith(replies.json(401, { status: false, message: 'Unauthorized' }));
    const cubit = new PostMarketPlaceCubit();
    await cubit.postMarketPlace(await post());
    expect(server.lastRequest.headers.authorization).toBeUndefined();
    expect(cubit.state).toStrictEqual(new PostMarketPlaceError('Unauthorized'));
  });

  // In the first two rows the server's own words reach the state; in the last two there is no
  // usable reply, so a fixed sentence stands in for it.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal with "errors"', replies.json(422, { status: false, errors: [{ message: 'At most 12 images' }] }), 'At most 12 images'],
    ['"status" false', replies.json(200, { status: false, message: 'Write something or add a photo' }), 'Write something or add a photo'],
    ['an HTML error page', replies.html(413), 'Invalid response received from server.'],
    ['a dropped connection', replies.drop(), 'No internet connection.'],
  ])('shows no stack trace for %s', async (_case, reply, message) => {
    server.replyWith(reply);
    const cubit = new PostMarketPlaceCubit();
    await cubit.postMarketPlace(await post());
    expect(cubit.state).toStrictEqual(new PostMarketPlaceError(message));
    // The state has just been matched against this exact text, so checking the text covers the
    // state too.
    expect(message).not.toMatch(STACK_LINE);
  });
});
