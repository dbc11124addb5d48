/*
 * Exercises the add-vehicle form at two levels: the pure check function, fed one complete set of
 * values with a few altered per row, and the screen itself, opened inside the app against a test
 * HTTP server. A screen test opens a stack of routes, works the form through its labels and button
 * names, then judges the outcome by the text shown, the requests the server recorded, the stored
 * keys and the routes left on the stack. Replies and the fake picker's result are shared state, so
 * a test sets them before the press that uses them. `fillForm` leaves a form that passes the
 * checks, and tests vary it from there.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { Destination } from '../../../app/routes';
import { StorageKeys } from '../../../config/localstorage';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { usePhotoFolder } from '../../auth/testing/kyc_photos';
import { animationsSettle, hideSnackBar, renderAppAt, stackNow } from '../../auth/testing/render_auth';
import type { DeviceFile } from '../../../platform';
import { GetAllVechicleTypeCubit } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAllVechicleTypeInitial } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { Datum } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_model';
import { vehicleFormProblem, type VehicleFormValues } from './add_vehicle_screen';

/**
 * Onboarding mode alters the screen's button text, its warning, its fetch and where leaving it
 * leads, so both modes have a stack of their own. The plain one needs a route beneath the form to
 * go back to.
 */
const ONBOARDING: Destination = { name: 'AddVehicleScreen', params: { isOnboarding: true } };
const PLAIN_STACK: Destination[] = [{ name: 'ProfileVehiclesScreen' }, { name: 'AddVehicleScreen', params: { isOnboarding: false } }];
/**
 * The second entry has no public id on purpose: choosing SUV is how a test reaches an upload
 * without `category_public_id`.
 */
const CATEGORIES = {
  status: true,
  data: [
    { public_id: 'cat_sedan', name: 'Sedan', slug: 'sedan', thumbnail_url: null },
    { public_id: null, name: 'SUV', slug: 'suv', thumbnail_url: null },
  ],
};
const UPLOAD = '/api/vehicle/add-vehicle';

type UserEvents = ReturnType<typeof userEvent.setup>;

describe('the add-vehicle checks', () => {
  const photo: DeviceFile = { uri: 'file:///p.jpg', name: 'p.jpg' };
  // Passes the checks as it stands, so a row below names just what it takes away.
  const full: VehicleFormValues = {
    make: 'Honda',
    model: 'City',
    year: '2023',
    rcNumber: 'GJ01AB1234',
    category: new Datum({ publicId: 'cat_sedan', name: 'Sedan' }),
    fuel: 'Petrol',
    seats: '4 + 1 SEATS',
    photos: { rc_front: photo, rc_back: photo, dl_front: photo, front_view: photo, back_view: photo },
  };
  const noPhotos = { rc_front: null, rc_back: null, dl_front: null, front_view: null, back_view: null };

  // Several rows empty two neighbouring fields and expect the earlier one's message, which pins
  // the order of the checks and not just their presence. With no photos the answer is "rc front":
  // it is first among the photo keys, though its tile is shown third. The last row expects null
  // because blanks count as content.
  it.each<[string, Partial<VehicleFormValues>, string | null]>([
    ['an empty form', { make: '', model: '', year: '', rcNumber: '', category: null, fuel: null, seats: null, photos: noPhotos }, 'Please select vehicle brand'],
    ['no model', { model: '', year: '' }, 'Please select vehicle model'],
    ['no year', { year: '', rcNumber: '' }, 'Please enter manufacturing year'],
    ['no number', { rcNumber: '', category: null }, 'Please enter vehicle number'],
    ['no category', { category: null, fuel: null }, 'Please select vehicle type'],
    ['no fuel', { fuel: null, seats: null }, 'Please select fuel type'],
    ['no capacity', { seats: null, photos: noPhotos }, 'Please select seating capacity'],
    ['no photo at all (the third tile is asked first)', { photos: noPhotos }, 'Please pick rc front'],
    ['only the back view missing', { photos: { ...full.photos, back_view: null } }, 'Please pick back view'],
    ['a make of blanks only', { make: '   ' }, null],
  ])('%s: %j', (_case, change, problem) => {
    // The spread is shallow, so a row that changes `photos` has to give the whole record; the
    // back-view row therefore copies `full.photos` first.
    expect(vehicleFormProblem({ ...full, ...change })).toBe(problem);
  });
});

describe('AddVehicleScreen', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();
  const user = userEvent.setup();

  // Runs before each screen test, so a snack bar left by one test can't satisfy the next one's
  // search for a message. A test that needs another answer sets its own route afterwards.
  beforeEach(() => {
    hideSnackBar();
    server.route('GET', '/api/category/list', replies.json(200, CATEGORIES));
    server.replyWith(replies.json(200, { status: true, data: [] }));
  });
  afterEach(animationsSettle);

  // The token given here is the one the tests expect back as `Bearer session-1` in the
  // authorization header.
  const open = (stack: Destination[]) => renderAppAt(stack, { token: 'session-1' });
  const field = (label: string) => screen.getByLabelText(label);
  // The server also records list requests and logout, so uploads are told apart by their path. An
  // empty result proves that nothing was submitted.
  const uploads = () => server.requests.filter((request) => request.path === UPLOAD);

  // Opens a choice box by its label and takes an option by its text. The label still finds the box
  // once a value is chosen, so calling this again replaces the earlier choice.
  async function choose(u: UserEvents, box: string, option: string) {
    await u.press(screen.getByRole('button', { name: box }));
    await u.press(await screen.findByText(option));
  }

  // The fake picker's result has to be in place before Gallery is pressed, because that press
  // starts the pick. Waiting for the sheet to go keeps the next tile's press from meeting a sheet
  // that is still open.
  async function pick(u: UserEvents, tileTitle: string, name: string) {
    fakes().imagePicker.result = await folder.photo(name);
    await u.press(screen.getByRole('button', { name: tileTitle }));
    await u.press(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).not.toBeOnTheScreen());
  }

  // Fills the form in an order the screen depends on: make before model, since picking a make
  // empties the model and decides which models are offered.
  async function fillForm(u: UserEvents) {
    await u.type(field('MAKE / BRAND'), 'tata');
    await u.press(within(screen.getByTestId('make-suggestions')).getByText('Tata Motors'));
    await u.type(field('MODEL'), 'nex');
    await u.press(within(screen.getByTestId('model-suggestions')).getByText('Nexon EV'));
    // Typed in Devanagari digits; the screen turns them into ASCII, so the upload carries 2023.
    await u.type(field('MGF. YEAR'), '२०२३');
    await u.type(field('COLOR'), 'White');
    // Small letters and a blank, eleven characters in all, come out as the ten of GJ01AB1234.
    await u.type(field('VEHICLE NUMBER'), 'gj01 ab1234');
    await choose(u, 'CAR TYPE', 'Sedan');
    await choose(u, 'FUEL TYPE', 'Electric');
    await choose(u, 'SEAT CAPACITY', '6 + 1 SEATS');
    // Follows the order of the tiles on screen, which differs from the order of sending. Each file
    // has a name of its own, so a photo put under the wrong key would show in the upload. The
    // extensions vary in kind and case.
    for (const [title, name] of [
      ['CAR FRONT', 'front.jpg'],
      ['CAR BACK', 'back.png'],
      ['RC FRONT', 'rc_front.JPG'],
      ['RC BACK', 'rc_back.webp'],
      ['DRIVING LICENSE FRONT', 'licence.jpeg'],
    ]) {
      await pick(u, title, name);
    }
  }

  it('in onboarding mode asks for the categories, warns, and a success leads through the dialog to the dashboard', async () => {
    server.route('POST', UPLOAD, replies.json(201, { status: true, message: 'Vehicle added' }));
    await open([ONBOARDING]);
    expect(screen.getByText(/कृपया दस्तावेज़ ध्यानपूर्वक अपलोड करें।/)).toBeOnTheScreen();
    expect(screen.getByText('Add vehicle details & upload photos')).toBeOnTheScreen();
    // The fetch starts once the screen has mounted, so the request may not be recorded yet when
    // the text is already visible.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/api/category/list')).toBe(true));

    await fillForm(user);
    expect(field('VEHICLE NUMBER')).toHaveDisplayValue('GJ01AB1234');
    expect(within(screen.getByTestId('vehicle-tile-rc_front')).getByText('rc_front.JPG')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Submit & Finish' }));

    expect(await screen.findByText('Documents Uploaded Successfully')).toBeOnTheScreen();
    // The success text has appeared by now, so the upload has been recorded and the first entry
    // exists.
    const sent = uploads()[0];
    expect(sent.headers.authorization).toBe('Bearer session-1');
    // Parts without a filename are the text fields, and comparing arrays checks their order too.
    // The fuel shown as "Electric" travels as "electric", while the seating text goes out as
    // shown. The untouched description is still sent, as an empty `message`.
    expect(sent.parts.filter((part) => part.filename === null).map((part) => [part.name, part.text])).toEqual([
      ['make_brand', 'Tata Motors'],
      ['model', 'Nexon EV'],
      ['manufacturing_year', '2023'],
      ['color', 'White'],
      ['rc_number', 'GJ01AB1234'],
      ['vehicle_type', 'Sedan'],
      ['fuel_type', 'electric'],
      ['seating_capacity', '6 + 1 SEATS'],
      ['category_public_id', 'cat_sedan'],
      ['message', ''],
    ]);
    // The photos were picked front, back, rc front, rc back, licence, yet they are sent in the
    // order of the photo keys.
    expect(sent.parts.filter((part) => part.filename !== null).map((part) => [part.name, part.filename])).toEqual([
      ['rc_front', 'rc_front.JPG'],
      ['rc_back', 'rc_back.webp'],
      ['dl_front', 'licence.jpeg'],
      ['front_view', 'front.jpg'],
      ['back_view', 'back.png'],
    ]);
    // The screen writes the flag without awaiting it, so the dialog can appear first.
    await waitFor(() => expect(fakes().secureKv.entries.get(StorageKeys.vehicleAdded)).toBe('true'));
    // Both vehicle lists are asked for again after a success. Their order doesn't matter, and
    // other requests may stand among them.
    await waitFor(() =>
      expect(server.requests.map((request) => request.path)).toEqual(
        expect.arrayContaining(['/api/vehicle/my-vehicles', '/api/vehicle-groups/vehicle-groups-list']),
      ),
    );

    await user.press(screen.getByRole('button', { name: 'Thank You' }));
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen']));
  });

  it('sends no category id for a category that has none', async () => {
    server.route('POST', UPLOAD, replies.json(200, { status: true }));
    await open([ONBOARDING]);
    await fillForm(user);
    // Replaces the Sedan chosen by `fillForm` with the category whose public id is null. The name
    // must still be sent, and the id part left out altogether.
    await choose(user, 'CAR TYPE', 'SUV');

    await user.press(screen.getByRole('button', { name: 'Submit & Finish' }));

    await screen.findByText('Documents Uploaded Successfully');
    const names = uploads()[0].parts.map((part) => part.name);
    expect(names).not.toContain('category_public_id');
    expect(uploads()[0].parts.find((part) => part.name === 'vehicle_type')?.text).toBe('SUV');
  });

  // Models are offered for a make in its catalogue spelling. "maruti suzuki" typed by hand yields
  // none, while picking "Maruti Suzuki" from the panel does, and it also wipes the "sw" typed
  // before, so that text has to be entered again.
  it('picking a make empties the model; a make typed in small letters gets no models', async () => {
    await open([ONBOARDING]);
    await user.type(field('MAKE / BRAND'), 'maruti suzuki');
    await user.type(field('MODEL'), 'sw');
    expect(screen.queryByTestId('model-suggestions')).not.toBeOnTheScreen();

    await user.clear(field('MAKE / BRAND'));
    await user.type(field('MAKE / BRAND'), 'maruti');
    await user.press(within(screen.getByTestId('make-suggestions')).getByText('Maruti Suzuki'));

    expect(field('MODEL')).toHaveDisplayValue('');
    await user.type(field('MODEL'), 'sw');
    expect(within(screen.getByTestId('model-suggestions')).getByText('Swift')).toBeOnTheScreen();
  });

  it('refuses an eleventh character of the number', async () => {
    await open([ONBOARDING]);
    // Eleven characters with no blank among them: the final 5 is dropped and the first ten stay,
    // in capitals.
    await user.type(field('VEHICLE NUMBER'), 'gj01ab12345');
    expect(field('VEHICLE NUMBER')).toHaveDisplayValue('GJ01AB1234');
  });

  it('refuses a photo of another kind with a snack bar and keeps the tile empty', async () => {
    await open([ONBOARDING]);
    // The picker does deliver the file here; it is the extension in its name that the screen turns
    // down before the tile is filled.
    await pick(user, 'CAR FRONT', 'front.gif');

    expect(await screen.findByText(/Invalid image format\./)).toBeOnTheScreen();
    expect(within(screen.getByTestId('vehicle-tile-front_view')).getByText('Tap to upload')).toBeOnTheScreen();
  });

  // Nothing is filled in, so the first check answers and the upload is never started.
  it('shows the first missing field in a snack bar and sends nothing', async () => {
    await open([ONBOARDING]);
    await user.press(screen.getByRole('button', { name: 'Submit & Finish' }));
    expect(await screen.findByText('Please select vehicle brand')).toBeOnTheScreen();
    expect(uploads()).toEqual([]);
  });

  it('shows an upload error in a snack bar and keeps what was entered', async () => {
    // The text expected in the snack bar comes from the first entry of `errors` in this reply.
    server.route('POST', UPLOAD, replies.json(422, { status: false, errors: [{ message: 'The back_view photo is required' }] }));
    await open([ONBOARDING]);
    await fillForm(user);

    await user.press(screen.getByRole('button', { name: 'Submit & Finish' }));

    expect(await screen.findByText('The back_view photo is required')).toBeOnTheScreen();
    expect(field('MAKE / BRAND')).toHaveDisplayValue('Tata Motors');
    expect(screen.getByRole('button', { name: 'Submit & Finish' })).toBeOnTheScreen();
  });

  it('in onboarding mode the back arrow leads to the dashboard', async () => {
    // The KYC screen lies underneath, so a plain step back would land there. Ending with the
    // dashboard alone shows that the whole stack was replaced.
    await open([{ name: 'KycVerificationScreen', params: { showLogout: true } }, ONBOARDING]);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen']));
  });

  it('Logout signs out with the session still on its request, then clears storage and starts over', async () => {
    server.route('POST', '/api/users/logout', replies.json(200, { status: true }));
    // The registry gives the test the same cubit the app uses, so it can load data into it and
    // look at its state after logout.
    const { registry } = await open([ONBOARDING]);
    // What the signed-out account loaded must not stay for the next one.
    server.route('GET', '/api/category/list', replies.json(200, { status: true, data: [{ public_id: 'c1', name: 'Sedan' }] }));
    await registry.get(GetAllVechicleTypeCubit).getAllVechicleType();
    // Without this check the last expectation would also hold if nothing had been loaded in the
    // first place.
    expect(registry.get(GetAllVechicleTypeCubit).state).not.toBeInstanceOf(GetAllVechicleTypeInitial);

    await user.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(stackNow()).toEqual([{ name: 'OnbordingScreen' }]));
    expect(fakes().secureKv.entries.size).toBe(0);
    // The request is looked up after storage is empty: its header shows that the token was still
    // attached when logout was sent.
    const logout = server.requests.find((request) => request.path === '/api/users/logout');
    expect(logout?.headers.authorization).toBe('Bearer session-1');
    expect(logout?.json()).toEqual({ device_token: '' });
    expect(registry.get(GetAllVechicleTypeCubit).state).toBeInstanceOf(GetAllVechicleTypeInitial);
  });

  // Leaves out what belongs to sign-up: the Hindi warning, the Logout button and the screen's own
  // category fetch.
  it('in plain mode has no warning or Logout and asks for no categories', async () => {
    await open(PLAIN_STACK);
    expect(screen.queryByText(/कृपया/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeOnTheScreen();
    // The categories come from the dashboard's fetch, not from this screen.
    expect(server.requests.some((request) => request.path === '/api/category/list')).toBe(false);
  });

  it('in plain mode uploads with the categories loaded earlier, and "continue" closes it', async () => {
    server.route('POST', UPLOAD, replies.json(200, { status: true }));
    // Starts on the list, not on the form, so that the categories are in the cubit before the form
    // first renders. The form doesn't fetch them in this mode and could offer no car type
    // otherwise.
    const { registry } = await open([{ name: 'ProfileVehiclesScreen' }]);
    await registry.get(GetAllVechicleTypeCubit).getAllVechicleType();
    await user.press(screen.getByRole('button', { name: 'ADD NEW VEHICLE' }));
    await screen.findByTestId('add-vehicle-screen');
    await fillForm(user);

    await user.press(screen.getByRole('button', { name: 'ADD VEHICLE' }));

    await user.press(await screen.findByRole('button', { name: 'continue' }));
    // Closing the dialog takes just the form off the stack and returns to the list that opened it.
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['ProfileVehiclesScreen']));
    expect(fakes().secureKv.entries.get(StorageKeys.vehicleAdded)).toBe('true');
  });
});
