/*
 * Drives the driver's KYC form in the rendered app and checks what the user sees, what reaches the
 * server and what is stored. A test opens the form with openKyc and adds photos through pickPhoto,
 * whose text option sets what the fake recogniser reads from the image. It then presses buttons
 * and looks at tiles, messages and the navigation stack. The server and the photo folder are set
 * up once for the suite, and a test that needs a particular reply routes it over the default
 * refusal. Steps that depend on a photo wait for its tile or number first, because picking and
 * reading finish asynchronously.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { usePhotoFolder } from '../testing/kyc_photos';
import { aadhaarField, licenceField, openKyc, pickPhoto, tile } from '../testing/kyc_screen_harness';
import { animationsSettle, hideSnackBar, stackNow } from '../testing/render_auth';

/**
 * The route of a form opened as the first screen. It is passed to openKyc and also compared with
 * the stack afterwards, so name and params have to match the route exactly.
 */
const DRIVER_KYC = { name: 'KycVerificationScreen', params: { showLogout: true } } as const;
/**
 * Reading this text must yield 234567890123: the three groups of four lose their spaces, and the
 * digits of the birth date must not end up in the number.
 */
const AADHAAR_FRONT = 'Government of India\nRavi Kumar\nDOB: 01/01/1990\n2345 6789 0123';
const AADHAAR_BACK = 'Unique Identification Authority of India\nwww.uidai.gov.in\nAddress: Pune';
/**
 * The number carries a hyphen here, while the field is expected to show MH1220110012345 after the
 * reading.
 */
const LICENCE = 'Union of India\nDriving Licence\nDL No: MH12-20110012345';

describe('KycVerificationScreen', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();
  const user = userEvent.setup();
  beforeEach(() => {
    hideSnackBar();
    // Default answer for requests without a route of their own, such as the settings asked for on
    // opening. Its status is false, so a test that needs a successful upload has to route
    // /api/driver/kyc itself.
    server.replyWith(replies.json(200, { status: false, message: 'not in this test' }));
  });
  afterEach(animationsSettle);

  // Looks the button up on each call, so it throws if the button is not on screen at that moment,
  // as while an upload runs.
  const submit = () => user.press(screen.getByRole('button', { name: 'Continue to Vehicle' }));
  // Leaves out other traffic such as the settings request, so an empty list means that no upload
  // was sent.
  const kycRequests = () => server.requests.filter((request) => request.path === '/api/driver/kyc');

  it("shows the driver's form; opened first, it offers Logout and no back arrow, and system back leaves the app", async () => {
    await openKyc(DRIVER_KYC);

    expect(screen.getByText('KYC Verification')).toBeOnTheScreen();
    expect(screen.getByText('Upload documents for Driver account')).toBeOnTheScreen();
    // The two Aadhaar tiles share one hint text, so the lookups go through tile() to say which of
    // them is meant.
    expect(tile('aadhaarFront').getByText('Front Side')).toBeOnTheScreen();
    expect(tile('aadhaarFront').getByText('Upload Aadhar Card')).toBeOnTheScreen();
    expect(tile('aadhaarBack').getByText('Upload Aadhar Card')).toBeOnTheScreen();
    expect(tile('dlFront').getByText('DRIVING LICENSE FRONT')).toBeOnTheScreen();
    expect(tile('dlFront').getByText('Driving License')).toBeOnTheScreen();
    expect(aadhaarField().props.placeholder).toBe('0000 0000 0000');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // The app settings are asked for as the screen opens.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/api/admin/settings/details')).toBe(true));

    // Starts as the opposite of the expected value, so the check below passes only if the press
    // really returned false, meaning that no handler took it.
    let handled = true;
    await act(async () => {
      handled = fakes().hardwareBack.press();
    });
    expect(handled).toBe(false);
    expect(stackNow()).toEqual([DRIVER_KYC]);
  });

  it('pushed by the registration, it has no Logout and its back arrow returns there', async () => {
    // With pushed set, the role choice lies beneath the form, which is where the back arrow has to
    // land.
    await openKyc({ name: 'KycVerificationScreen', params: { showLogout: false } }, { pushed: true });
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['SelectRoleScreen']));
  });

  describe('picking a photo', () => {
    it('accepts an Aadhaar front from the gallery and fills the number read from it', async () => {
      await openKyc(DRIVER_KYC);
      await pickPhoto(user, 'Front Side', await folder.photo('front.jpg'), { text: AADHAAR_FRONT });

      expect(await tile('aadhaarFront').findByText('front.jpg')).toBeOnTheScreen();
      expect(tile('aadhaarFront').getByLabelText('Picked')).toBeOnTheScreen();
      // The number is waited for apart from the file name, so the test does not rely on both
      // appearing in the same render.
      await waitFor(() => expect(aadhaarField()).toHaveDisplayValue('234567890123'));
      // Infinity is how "no width limit" reaches the picker, and the gallery and the camera are
      // asked with the same values.
      expect(fakes().imagePicker.requests).toEqual([{ source: 'gallery', quality: 0.7, maxWidth: Number.POSITIVE_INFINITY }]);
      // The recogniser has to be closed once the text is read; a count above zero would mean one
      // was left open.
      expect(fakes().textRecognition.openRecognizers).toBe(0);
    });

    it('asks the camera for a photo at full width', async () => {
      await openKyc(DRIVER_KYC);
      await pickPhoto(user, 'Back Side', await folder.photo('back.jpg'), { text: AADHAAR_BACK, source: 'Camera' });
      expect(await tile('aadhaarBack').findByText('back.jpg')).toBeOnTheScreen();
      expect(fakes().imagePicker.requests).toEqual([{ source: 'camera', quality: 0.7, maxWidth: Number.POSITIVE_INFINITY }]);
    });

    it('accepts a licence front and fills the licence number, replacing what was typed', async () => {
      await openKyc(DRIVER_KYC);
      // Typed first so that the reading has something to overwrite: KA01 must be gone afterwards,
      // not joined to the number from the photo.
      await user.type(licenceField(), 'KA01');
      await pickPhoto(user, 'DRIVING LICENSE FRONT', await folder.photo('dl.jpg'), { text: LICENCE });

      expect(await tile('dlFront').findByText('dl.jpg')).toBeOnTheScreen();
      await waitFor(() => expect(licenceField()).toHaveDisplayValue('MH1220110012345'));
    });

    it('rejects a photo that is not the document with its dialog, and the tile keeps the photo it had', async () => {
      await openKyc(DRIVER_KYC);
      // An accepted photo has to be in the tile first; otherwise the test could not tell "keeps
      // the old photo" from "stays empty".
      await pickPhoto(user, 'Front Side', await folder.photo('card.jpg'), { text: AADHAAR_FRONT });
      expect(await tile('aadhaarFront').findByText('card.jpg')).toBeOnTheScreen();

      // The text shares the name Ravi with the accepted card, so a matching name alone must not
      // make a photo pass as an Aadhaar card.
      await pickPhoto(user, 'Front Side', await folder.photo('selfie.jpg'), { text: 'Happy birthday Ravi!' });

      expect(await screen.findByText('Invalid Document')).toBeOnTheScreen();
      expect(
        screen.getByText('Please upload the correct Aadhaar Card. Photos, selfies, or other documents of a person will not be accepted.'),
      ).toBeOnTheScreen();
      expect(tile('aadhaarFront').getByText('card.jpg')).toBeOnTheScreen();
      expect(tile('aadhaarFront').queryByText('selfie.jpg')).not.toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByText('Invalid Document')).not.toBeOnTheScreen());
    });

    // One case reads clear text of the wrong document, the other reads no text at all. Both must
    // end in the same dialog, and only the document name in its message follows the tile.
    it.each<[string, 'Front Side' | 'DRIVING LICENSE FRONT', string, string]>([
      ['an Aadhaar side that shows a licence', 'Front Side', 'DRIVING LICENCE MH14 2011 001', 'Aadhaar Card'],
      ['a licence that shows nothing readable', 'DRIVING LICENSE FRONT', '', 'Driving License'],
    ])('names the document asked for: %s', async (_case, tileTitle, text, documentName) => {
      await openKyc(DRIVER_KYC);
      await pickPhoto(user, tileTitle, await folder.photo('other.jpg'), { text });
      expect(await screen.findByText(`Please upload the correct ${documentName}. Photos, selfies, or other documents of a person will not be accepted.`)).toBeOnTheScreen();
    });

    it('refuses a file of another kind with a snack bar, before reading it', async () => {
      await openKyc(DRIVER_KYC);
      // The recognised text would pass as an Aadhaar front, so the refusal can only come from the
      // heic extension.
      await pickPhoto(user, 'Front Side', { uri: 'file:///cache/photo.heic', name: 'photo.heic' }, { text: AADHAAR_FRONT });

      expect(
        await screen.findByText('Invalid image format. Please upload a different image, only JPG, JPEG, PNG, or WEBP extensions are allowed.'),
      ).toBeOnTheScreen();
      expect(tile('aadhaarFront').getByText('Upload Aadhar Card')).toBeOnTheScreen();
      // An empty list shows that the extension was tested before any text recognition started.
      expect(fakes().textRecognition.read).toEqual([]);
    });

    it('leaves everything as it was when the user cancels, or the photo cannot be read', async () => {
      await openKyc(DRIVER_KYC);
      // A null pick stands for the user closing the picker, which must leave the tile empty.
      await pickPhoto(user, 'Front Side', null);
      const blurred = await folder.photo('blurred.jpg');
      // Makes the recogniser fail for this one file. The failure is shown as the same dialog as a
      // wrong document, and the recogniser must still be closed, as the count at the end checks.
      fakes().textRecognition.failOn('blurred.jpg');
      await pickPhoto(user, 'Back Side', blurred);

      expect(await screen.findByText('Invalid Document')).toBeOnTheScreen();
      expect(tile('aadhaarFront').getByText('Upload Aadhar Card')).toBeOnTheScreen();
      expect(tile('aadhaarBack').getByText('Upload Aadhar Card')).toBeOnTheScreen();
      expect(fakes().textRecognition.openRecognizers).toBe(0);
    });
  });

  it('tells what is missing in order, one test at a time, and sends nothing until all pass', async () => {
    await openKyc(DRIVER_KYC);

    // Eleven digits, one short of a full number, so the first test of the form fails and the
    // missing photos are not mentioned yet.
    await user.type(aadhaarField(), '23456789012');
    await submit();
    expect(await screen.findByText('Enter valid Aadhaar number')).toBeOnTheScreen();

    // Typing appends, so this twelfth digit completes 234567890123 and the form moves on to asking
    // for the front photo.
    await user.type(aadhaarField(), '3');
    expect(aadhaarField()).toHaveDisplayValue('234567890123');
    await submit();
    expect(fakes().toast.shown).toEqual(['Upload Aadhaar Front']);

    // A front whose number cannot be read leaves the typed one.
    await pickPhoto(user, 'Front Side', await folder.photo('front.jpg'), { text: 'Aadhaar' });
    await tile('aadhaarFront').findByText('front.jpg');
    await submit();
    expect(fakes().toast.shown.at(-1)).toBe('Upload Aadhaar Back');

    await pickPhoto(user, 'Back Side', await folder.photo('back.jpg'), { text: AADHAAR_BACK });
    await tile('aadhaarBack').findByText('back.jpg');
    await submit();
    expect(fakes().toast.shown.at(-1)).toBe('Enter DL Number');

    // The hyphens are dropped while typing, which leaves 14 characters, one fewer than the
    // MH1420110012345 that is accepted elsewhere. The form still asks for the licence photo first,
    // because the number's format is tested last.
    await user.type(licenceField(), 'MH14-2011-001234');
    expect(licenceField()).toHaveDisplayValue('MH142011001234');
    await submit();
    expect(fakes().toast.shown.at(-1)).toBe('Upload DL Front');

    // The text names the document but holds no number, so the photo is accepted and the incomplete
    // typed number stays, which leads to the dialog.
    await pickPhoto(user, 'DRIVING LICENSE FRONT', await folder.photo('dl.jpg'), { text: 'DRIVING LICENCE' });
    await tile('dlFront').findByText('dl.jpg');
    await submit();
    expect(await screen.findByText('Information')).toBeOnTheScreen();
    expect(screen.getByText(/You have entered an incorrect or incomplete license number/)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Information')).not.toBeOnTheScreen());

    // Lets running requests finish before the checks, so a late upload could not slip past the
    // empty list below.
    await fetchesSettled();
    // The full list also shows that the bad Aadhaar number and the bad licence number were not
    // reported as toasts: the first uses a snack bar, the second a dialog.
    expect(fakes().toast.shown).toEqual(['Upload Aadhaar Front', 'Upload Aadhaar Back', 'Enter DL Number', 'Upload DL Front']);
    expect(aadhaarField()).toHaveDisplayValue('234567890123');
    expect(kycRequests()).toEqual([]);
  });

  // Brings the form to a state that can be submitted, using a jpg, a png and a webp so that
  // several allowed kinds are uploaded. The licence photo yields no number and is awaited before
  // the typing, so nothing read from it can replace the licence passed in.
  async function fillIn(licence = 'mh1420110012345') {
    await pickPhoto(user, 'Front Side', await folder.photo('front.jpg'), { text: AADHAAR_FRONT });
    await waitFor(() => expect(aadhaarField()).toHaveDisplayValue('234567890123'));
    await pickPhoto(user, 'Back Side', await folder.photo('back.png'), { text: AADHAAR_BACK });
    await pickPhoto(user, 'DRIVING LICENSE FRONT', await folder.photo('dl.webp'), { text: 'DRIVING LICENCE' });
    await tile('dlFront').findByText('dl.webp');
    await user.type(licenceField(), licence);
  }

  it('uploads the form, then stores the flag, says so and goes on to adding a vehicle', async () => {
    server.route('POST', '/api/driver/kyc', replies.json(201, { status: true, message: 'KYC submitted' }));
    await openKyc(DRIVER_KYC);
    await fillIn();

    await submit();

    expect(await screen.findByText('Documents Uploaded Successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // The stored flag is what makes a later opening offer "Go to Dashboard" at once, as the test
    // with the KYC already done shows.
    expect(fakes().secureKv.entries.get('DriverKycDone')).toBe('true');
    expect(screen.getByRole('button', { name: 'Go to Dashboard' })).toBeOnTheScreen();
    const [request] = kycRequests();
    expect(request.headers.authorization).toBe('Bearer session-1');
    // The licence goes as typed, in lower case.
    expect(request.parts.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ['aadhaar_number', '234567890123'],
      ['dl_number', 'mh1420110012345'],
      ['aadhaar_front', 'front.jpg'],
      ['aadhaar_back', 'back.png'],
      ['dl_front', 'dl.webp'],
    ]);

    // Back does not close it: only its button goes on.
    let handled = false;
    // The flag starts as false, so the check after this passes only if the screen itself took the
    // back press.
    await act(async () => {
      handled = fakes().hardwareBack.press();
    });
    expect(handled).toBe(true);
    await user.press(screen.getByRole('button', { name: 'continue' }));

    expect(await screen.findByTestId('add-vehicle-screen')).toBeOnTheScreen();
    // The form is no longer in the stack, so back from adding a vehicle cannot return to a KYC
    // that was already sent.
    expect(stackNow()).toEqual([{ name: 'AddVehicleScreen', params: { isOnboarding: true } }]);
  });

  it('shows a refusal in a snack bar and keeps the form for another try', async () => {
    server.route('POST', '/api/driver/kyc', replies.json(422, { status: false, errors: [{ message: 'Enter a valid driving licence number' }] }));
    await openKyc(DRIVER_KYC);
    await fillIn('MH1420110012345');

    await submit();

    expect(await screen.findByText('Enter a valid driving licence number')).toBeOnTheScreen();
    // A refused upload must not set the flag, or the next opening would treat the KYC as done.
    expect(fakes().secureKv.entries.has('DriverKycDone')).toBe(false);
    expect(tile('aadhaarBack').getByText('back.png')).toBeOnTheScreen();
    expect(licenceField()).toHaveDisplayValue('MH1420110012345');

    // Replaces the refusing route, so the second press sends the same form again without anything
    // being picked or typed anew.
    server.route('POST', '/api/driver/kyc', replies.json(200, { status: true }));
    await submit();
    expect(await screen.findByText('Documents Uploaded Successfully')).toBeOnTheScreen();
    // Two requests with the same five parts show that the photos were sent again with the numbers,
    // not just kept on screen.
    expect(kycRequests().map((request) => request.parts.map((part) => part.name))).toEqual([
      ['aadhaar_number', 'dl_number', 'aadhaar_front', 'aadhaar_back', 'dl_front'],
      ['aadhaar_number', 'dl_number', 'aadhaar_front', 'aadhaar_back', 'dl_front'],
    ]);
  });

  it('shows a progress indicator in place of the button while the upload runs', async () => {
    // The reply is held back until release() is called, which keeps the upload running long enough
    // to look at the loading state.
    const held = replies.held(replies.json(200, { status: true }));
    server.route('POST', '/api/driver/kyc', held.reply);
    await openKyc(DRIVER_KYC);
    await fillIn();

    await submit();

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // With the button gone, a second press cannot start another upload while the first is still
    // running.
    expect(screen.queryByRole('button', { name: 'Continue to Vehicle' })).not.toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('Documents Uploaded Successfully')).toBeOnTheScreen();
  });

  // The entries are added to the stored session beside DriverKycDone. Without VehicleAdded the
  // button leads to adding a vehicle; with it set to 'true' the dashboard opens directly.
  it.each<[string, Record<string, string>, string]>([
    ['no vehicle yet', {}, 'AddVehicleScreen'],
    ['a vehicle added', { VehicleAdded: 'true' }, 'DashboardScreen'],
  ])('with its KYC already done, offers "Go to Dashboard", which leads on by %s', async (_case, entries, next) => {
    await openKyc(DRIVER_KYC, { session: { entries: { DriverKycDone: 'true', ...entries } } });

    await user.press(await screen.findByRole('button', { name: 'Go to Dashboard' }));

    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual([next]));
  });

  it('signs out with the session still on its request, then clears storage and starts over', async () => {
    server.route('POST', '/api/users/logout', replies.json(200, { status: true }));
    // The extra DriverRegistered entry gives the sign-out something besides the session to clear,
    // so the empty storage below covers the role flags too.
    await openKyc(DRIVER_KYC, { session: { phone: '9000000003', entries: { DriverRegistered: 'true' } } });

    await user.press(screen.getByRole('button', { name: 'Logout' }));

    expect(await screen.findByTestId('onbording')).toBeOnTheScreen();
    expect(stackNow()).toEqual([{ name: 'OnbordingScreen' }]);
    expect(fakes().secureKv.entries.size).toBe(0);
    const logout = server.requests.find((request) => request.path === '/api/users/logout');
    // The header proves the order: the request took its token from the session before storage was
    // cleared. Clearing first would send the sign-out without it.
    expect(logout?.headers.authorization).toBe('Bearer session-1');
    expect(logout?.json()).toEqual({ device_token: '' });
  });
});
