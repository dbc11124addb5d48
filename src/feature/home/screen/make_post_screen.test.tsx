/*
 * Tests the post form as a member reaches it: the group feed is rendered, its add chip is pressed
 * and the form opens on top. A scripted server answers the feed, the place search, the profile and
 * the create call, and its recorded requests show what was sent and whether the feed was loaded
 * again. Photos come from real files in a test folder through a fake picker. The last block calls
 * postLocation directly, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppToast } from '../../../core/constant/app_toast';
import { textsEn } from '../../../core/constant/texts_en';
import type { DeviceFile } from '../../../platform';
import { fakes } from '../../../platform/testing/fakes';
import { setPlacesForTesting } from '../../../service/city_service';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { usePhotoFolder } from '../../auth/testing/kyc_photos';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { feedJson, postJson } from '../testing/feed_posts';
import { renderFeed, settle } from '../testing/render_feeds';
import { postLocation } from './make_post_screen';

const CREATE = '/api/groups/create-post';
const POSTS = '/api/groups/posts';
/**
 * Shaped like a place search prediction. The form is expected to offer it as "Pune, Maharashtra",
 * leaving out the country.
 */
const PUNE = { structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };
const PROFILE = {
  status: true,
  data: { user_information: { full_name: 'rajesh sharma' }, membership: { name: 'Gold' } },
};

describe('MakePostScreen', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();

  // Points the place search at the test server for the whole suite, so typing a city makes no
  // outside call. The setting is module-wide, hence the reset to null afterwards.
  beforeAll(() => setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' }));
  afterAll(() => setPlacesForTesting(null));
  // Several tests spy on showSnackBar; restoring it keeps the calls of one test out of the next.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    // The snack bar is shared by the whole app, so a message left from an earlier test could
    // otherwise satisfy a later text check.
    AppToast.hideSnackBar();
    server.route('GET', POSTS, replies.json(200, feedJson(postJson('old'))));
    server.route('GET', '/autocomplete/json', replies.json(200, { status: 'OK', predictions: [PUNE] }));
  });

  /** The group feed with the form opened from its add chip; the profile loaded when asked. */
  async function openForm({ profile = false } = {}) {
    const opened = await renderFeed(false);
    if (profile) {
      // The profile is loaded into the shared cubit before the form opens, because the author card
      // depends on it being there.
      server.route('GET', '/api/users/user-profile', replies.json(200, PROFILE));
      await opened.registry.get(GetProfileCubitCubit).getProfile();
    }
    await fireEvent.press(screen.getByText('Add Post'));
    await screen.findByText('CREATE POST');
    // Drops the requests made while the feed was loading, so later counts cover only what the form
    // causes. Setting the length empties the server's own array in place.
    server.requests.length = 0;
    return opened;
  }

  // Writes a file for each name and keeps the order of the names, since Promise.all returns
  // results in input order.
  const photos = (names: string[]): Promise<DeviceFile[]> => Promise.all(names.map((name) => folder.photo(name)));
  const numbered = (count: number, extension = 'jpg') => photos(Array.from({ length: count }, (_, i) => `photo${i + 1}.${extension}`));

  async function pick(files: DeviceFile[]) {
    // Has to be set before the press, because the fake picker hands this list back as soon as the
    // form asks for photos.
    fakes().imagePicker.multipleResult = files;
    await fireEvent.press(screen.getByTestId('make-post-add-photos'));
    await settle();
  }

  const tiles = () => screen.queryAllByTestId('make-post-image');
  const createRequests = () => server.requests.filter((request) => request.path === CREATE);
  // Reads the text parts of the latest create request as name and value pairs; photo parts are
  // left out by their file name. Without any create request the result is an empty object.
  const fields = () => Object.fromEntries((createRequests().at(-1)?.parts ?? []).filter((part) => part.filename === null).map((part) => [part.name, part.text]));

  async function submit() {
    await fireEvent.press(screen.getByTestId('make-post-submit'));
    await settle();
  }

  it('adds the first 12 of 15 photos, says only 12 are allowed and hides the add tile; removing one brings it back', async () => {
    await openForm();
    const snackBars = jest.spyOn(AppToast, 'showSnackBar');

    // Of 15 photos 12 fit. One message is expected for the whole pick, not one for each of the
    // three dropped.
    await pick(await numbered(15));
    expect(tiles()).toHaveLength(12);
    expect(snackBars.mock.calls).toEqual([[textsEn.only_12_images]]);
    expect(screen.queryByTestId('make-post-add-photos')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo 3' }));
    expect(tiles()).toHaveLength(11);
    // After the removal there are 11 photos, so one of these two fits and the other is dropped,
    // which brings the limit message again.
    await pick(await photos(['extra.png', 'more.png']));
    expect(tiles()).toHaveLength(12);
    expect(snackBars.mock.calls.at(-1)).toEqual([textsEn.only_12_images]);
  });

  // The third row fixes the order of the checks: the 13 valid files remain after the type filter,
  // and then 12 are kept, so both messages appear, format first. Were the limit applied first,
  // x.bmp in 14th place would be cut before its type was looked at. The first row shows that the
  // extension's case does not matter, since c.WEBP is accepted.
  it.each<[string, string[], number, string[]]>([
    ['one of three of another type', ['a.jpg', 'b.heic', 'c.WEBP'], 2, [textsEn.invalid_image_format]],
    ['only files of another type', ['a.gif', 'b.pdf'], 0, [textsEn.invalid_image_format]],
    ['14 photos of which one is of another type', [...Array.from({ length: 13 }, (_, i) => `p${i}.png`), 'x.bmp'], 12, [textsEn.invalid_image_format, textsEn.only_12_images]],
    ['nothing (the picker was closed)', [], 0, []],
  ])('picking %s (%j) adds %p photos and shows the snack bars %j in this order', async (_case, names, added, shown) => {
    await openForm();
    const snackBars = jest.spyOn(AppToast, 'showSnackBar');
    await pick(await photos(names));
    expect(tiles()).toHaveLength(added);
    expect(snackBars.mock.calls.map(([message]) => message)).toEqual(shown);
  });

  it('does nothing for an empty text without photos', async () => {
    await openForm();
    await submit();
    // Nothing is sent at all, so the server is not relied on to refuse a blank form.
    expect(createRequests()).toEqual([]);
    expect(screen.getByText('CREATE POST')).toBeTruthy();
  });

  it('posts text, the chosen city with its state and the photos, says so, closes with true and the feed loads again', async () => {
    const { routeNames } = await openForm();
    server.route('POST', CREATE, replies.json(201, { status: true }));
    await pick(await photos(['front.jpg', 'back.png']));
    await fireEvent.changeText(screen.getByPlaceholderText(textsEn.post_hint), '  Innova free for Goa  ');
    await fireEvent.changeText(screen.getByPlaceholderText('LOCATION (E.G. MUMBAI)'), 'Pu');
    // The search reply arrives after typing, so the suggestion is waited for. Choosing it matters:
    // the state is taken from the suggestion, not from the typed text.
    await fireEvent.press(await screen.findByRole('button', { name: 'Pune, Maharashtra' }));
    // The feed's reply is changed only now, with the form already open, so the new post can appear
    // only if closing the form triggers a fresh load.
    server.route('GET', POSTS, replies.json(200, feedJson(postJson('new', { content: 'Innova free for Goa' }), postJson('old'))));

    await submit();

    // The spaces around the text are kept: it is sent exactly as typed.
    expect(fields()).toEqual({ content: '  Innova free for Goa  ', location: 'Pune, Maharashtra', visibility: 'public' });
    expect((createRequests().at(-1)?.parts ?? []).filter((part) => part.filename !== null).map((part) => part.filename)).toEqual(['front.jpg', 'back.png']);
    expect(screen.getByText(textsEn.post_success)).toBeTruthy();
    // The form closes some time after the reply, so the stack is polled until the feed is alone on
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['MarketPlaceScreen']));
    await settle();
    expect(screen.getByText('Innova free for Goa')).toBeTruthy();
    // Exactly one load: the first one was cleared in openForm, so this is the reload after
    // posting.
    expect(server.requests.filter((request) => request.path === POSTS)).toHaveLength(1);
  });

  it('keeps the form and shows the refusal when the post is refused, and the feed is not fetched again', async () => {
    const { routeNames } = await openForm();
    server.route('POST', CREATE, replies.json(422, { status: false, errors: [{ message: 'Write something or add at least one photo' }] }));
    // Three spaces are not treated as empty: unlike the blank form above, this text is sent and
    // the refusal comes from the server.
    await fireEvent.changeText(screen.getByPlaceholderText(textsEn.post_hint), '   ');

    await submit();

    expect(fields().content).toBe('   ');
    expect(screen.getByText('Write something or add at least one photo')).toBeTruthy();
    expect(routeNames()).toEqual(['MarketPlaceScreen', 'MakePostScreen']);
    // The text must survive a refusal, so that the member can correct it and send it again.
    expect(screen.getByPlaceholderText(textsEn.post_hint).props.value).toBe('   ');

    // Closing without a post leaves the feed as it was.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(routeNames()).toEqual(['MarketPlaceScreen']);
    // The reload depends on a successful post; closing by hand gives none.
    expect(server.requests.filter((request) => request.path === POSTS)).toEqual([]);
  });

  it('sends a photo-only post with an empty text and shows the failure without a stack trace', async () => {
    await openForm();
    // An HTML error page instead of JSON stands for a gateway failure, and the form must turn it
    // into a readable sentence.
    server.route('POST', CREATE, replies.html(502));
    await pick(await photos(['only.jpg']));
    await submit();
    // Unused text fields are still sent, as empty strings, and are not left out of the request.
    expect(fields()).toEqual({ content: '', location: '', visibility: 'public' });
    expect(screen.getByText('Invalid response received from server.')).toBeTruthy();
  });

  it('shows no author card and no visibility choice without a loaded profile, and posts as public', async () => {
    await openForm();
    expect(screen.queryByTestId('make-post-author')).toBeNull();
    // The visibility button sits with the author card, so both are missing without a profile and
    // the default "public" is sent.
    expect(screen.queryByRole('button', { name: 'Visibility' })).toBeNull();
    server.route('POST', CREATE, replies.json(200, { status: true }));
    await fireEvent.changeText(screen.getByPlaceholderText(textsEn.post_hint), 'Hello');
    await submit();
    expect(fields().visibility).toBe('public');
  });

  it('shows the author card with a loaded profile, and sends the visibility chosen there', async () => {
    await openForm({ profile: true });
    // The profile holds "rajesh sharma" and "Gold"; the card shows both in capitals and uses the
    // first letter of the name as the avatar.
    expect(screen.getByText('RAJESH SHARMA')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('GOLD')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Visibility' }));
    await fireEvent.press(screen.getByText('PRIVATE'));
    expect(screen.getByText('PRIVATE ▾')).toBeTruthy();
    server.route('POST', CREATE, replies.json(200, { status: true }));
    await fireEvent.changeText(screen.getByPlaceholderText(textsEn.post_hint), 'Members only');
    await submit();
    // The label reads PRIVATE, but the value sent is lower case.
    expect(fields().visibility).toBe('private');
  });

  // Each row passes the same chosen suggestion, "Pune, Maharashtra". It is used when the field
  // still holds its city, and dropped once the field was edited or emptied. Typed text keeps at
  // most its first two comma parts, so "Andheri, Mumbai, Maharashtra" is sent as "Andheri,
  // Mumbai".
  it.each<[string, string, string]>([
    ['the chosen suggestion', 'Pune', 'Pune, Maharashtra'],
    ['the field edited after choosing', 'Pune East', 'Pune East'],
    ['a typed city with three parts', 'Andheri, Mumbai, Maharashtra', 'Andheri, Mumbai'],
    ['an empty field', '', ''],
  ])('sends %s as the location', (_case, field, sent) => {
    expect(postLocation(field, 'Pune, Maharashtra')).toBe(sent);
  });
});
