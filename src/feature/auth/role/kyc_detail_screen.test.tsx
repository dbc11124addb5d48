/*
 * Drives the agency's KYC screen through the interface, with a fake photo picker and text
 * recognition and a test HTTP server standing in for the back end. A test usually picks photos,
 * types the two numbers and submits, then checks the message shown, the upload received and the
 * flag or navigation that follows. Photos are picked before the numbers are typed, because a
 * number read from a photo replaces what its field holds.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { usePhotoFolder } from '../testing/kyc_photos';
import { aadhaarField, licenceField, openKyc, pickPhoto, tile } from '../testing/kyc_screen_harness';
import { animationsSettle, hideSnackBar, stackNow } from '../testing/render_auth';

/**
 * The route the tests open, not the role object of the same name in the screen's module.
 */
const AGENCY_KYC = { name: 'KycDetailScreen', params: { showLogout: true } } as const;
const FILL_ALL = 'Please fill all fields and upload files';

type Photo = 'front' | 'back' | 'licence';

describe('KycDetailScreen', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();
  const user = userEvent.setup();
  // A snack bar left by an earlier test could satisfy a later text search, so it is hidden first.
  // The general reply is a refusal; a test that is about the upload's answer routes that path
  // itself.
  beforeEach(() => {
    hideSnackBar();
    server.replyWith(replies.json(200, { status: false, message: 'not in this test' }));
  });
  afterEach(animationsSettle);

  const submit = () => user.press(screen.getByRole('button', { name: 'Continue to Vehicle' }));
  const kycRequests = () => server.requests.filter((request) => request.path === '/api/agency/kyc');

  // Picks one photo whose recognized text is just enough to be accepted: "Transport Authority"
  // passes through the word "authority", for example. None of the three texts holds a number, so
  // picking leaves both number fields as they were.
  async function pick(photo: Photo) {
    const [title, name, text] = {
      front: ['Front Side', 'front.jpg', 'Aadhaar'],
      back: ['Back Side', 'back.jpg', 'UIDAI'],
      licence: ['UPLOAD DOCUMENT', 'licence.jpg', 'Transport Authority'],
    }[photo];
    await pickPhoto(user, title, await folder.photo(name), { text });
    // A tile shows the file name only once the photo has been accepted, so this wait keeps the
    // next step from running during the document check.
    await screen.findByText(name);
  }

  it("shows the agency's texts, and its camera takes photos at most 1200 pixels wide", async () => {
    await openKyc(AGENCY_KYC);
    expect(screen.getByText('Upload documents for Agency account')).toBeOnTheScreen();
    expect(tile('aadhaarFront').getByText('Upload Aadhaar Front')).toBeOnTheScreen();
    expect(tile('aadhaarBack').getByText('Upload Aadhaar Back')).toBeOnTheScreen();
    expect(tile('dlFront').getByText('UPLOAD DOCUMENT')).toBeOnTheScreen();
    expect(tile('dlFront').getByText('Upload DL Front')).toBeOnTheScreen();
    expect(aadhaarField().props.placeholder).toBe('123456789009');

    // The first line has no digits and is passed over; the second reduces to 234567890123, twelve
    // digits starting with 2, which is what the field must show.
    await pickPhoto(user, 'Front Side', await folder.photo('front.jpg'), { text: 'Aadhaar\n2345 6789 0123', source: 'Camera' });
    // The number is read within the pick.
    await waitFor(() => expect(aadhaarField()).toHaveDisplayValue('234567890123'));
    expect(tile('aadhaarFront').getByText('front.jpg')).toBeOnTheScreen();
    expect(fakes().imagePicker.requests).toEqual([{ source: 'camera', quality: 0.7, maxWidth: 1200 }]);
  });

  // Each row leaves at least one of the five required values empty. The last one fills everything
  // except the back photo, which shows that a single missing photo is enough to stop the
  // submission.
  it.each<[string, Photo[], string, string]>([
    ['nothing filled in', [], '', ''],
    ['all three photos but no licence number', ['front', 'back', 'licence'], '234567890123', ''],
    ['no Aadhaar number', ['front', 'back', 'licence'], '', 'MH1420110012345'],
    ['no back photo', ['front', 'licence'], '234567890123', 'MH1420110012345'],
  ])('%s: the one message, and nothing sent', async (_case, photos, aadhaar, licence) => {
    await openKyc(AGENCY_KYC);
    for (const photo of photos) await pick(photo);
    if (aadhaar) await user.type(aadhaarField(), aadhaar);
    if (licence) await user.type(licenceField(), licence);

    await submit();

    expect(await screen.findByText(FILL_ALL)).toBeOnTheScreen();
    // The agency's rule reports missing values in a snack bar, so the toast must stay unused.
    expect(fakes().toast.shown).toEqual([]);
    // Pending requests get their chance to arrive first; otherwise the empty list below could
    // merely mean that it was read too early.
    await fetchesSettled();
    expect(kycRequests()).toEqual([]);
  });

  it('opens the licence-number dialog for a malformed licence, and sends nothing', async () => {
    await openKyc(AGENCY_KYC);
    for (const photo of ['front', 'back', 'licence'] as const) await pick(photo);
    await user.type(aadhaarField(), '234567890123');
    // One digit short: after MH, 14 and 2011 only the six digits 001234 remain, where seven are
    // needed.
    await user.type(licenceField(), 'MH142011001234');

    await submit();

    expect(await screen.findByText('Information')).toBeOnTheScreen();
    await fetchesSettled();
    expect(kycRequests()).toEqual([]);
  });

  it('sends an Aadhaar number it does not test and a lower-case licence, then goes on to adding a vehicle', async () => {
    server.route('POST', '/api/agency/kyc', replies.json(200, { status: true }));
    await openKyc(AGENCY_KYC);
    for (const photo of ['front', 'back', 'licence'] as const) await pick(photo);
    // The agency's field keeps letters, and its submit test asks only that the text is not empty.
    await user.type(aadhaarField(), 'ABCD');
    // The form test capitalizes a copy, so the number passes, yet the upload below carries it in
    // lower case as typed.
    await user.type(licenceField(), 'mh1420110012345');

    await submit();

    expect(await screen.findByText('Documents Uploaded Successfully')).toBeOnTheScreen();
    // The flag is stored before the success dialog opens, so it can be read here without another
    // wait.
    expect(fakes().secureKv.entries.get('AgencyKycDone')).toBe('true');
    expect(fakes().secureKv.entries.has('DriverKycDone')).toBe(false);
    const [request] = kycRequests();
    expect(request.headers.authorization).toBe('Bearer session-1');
    // File parts are listed by their file name and text parts by their content, so one comparison
    // covers names, values and order.
    expect(request.parts.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ['aadhaar_number', 'ABCD'],
      ['dl_number', 'mh1420110012345'],
      ['aadhaar_front', 'front.jpg'],
      ['aadhaar_back', 'back.jpg'],
      ['dl_front', 'licence.jpg'],
    ]);

    await user.press(screen.getByRole('button', { name: 'continue' }));
    await waitFor(() => expect(stackNow()).toEqual([{ name: 'AddVehicleScreen', params: { isOnboarding: true } }]));
  });

  it('shows the refusal of the back end, each time it comes', async () => {
    server.route('POST', '/api/agency/kyc', replies.json(422, { status: false, errors: [{ message: 'Enter a valid 12-digit Aadhaar number' }] }));
    await openKyc(AGENCY_KYC);
    for (const photo of ['front', 'back', 'licence'] as const) await pick(photo);
    // Three blanks are not equal to an empty text, so the form's own test lets them through.
    await user.type(aadhaarField(), '   ');
    await user.type(licenceField(), 'MH1420110012345');

    await submit();
    expect(await screen.findByText('Enter a valid 12-digit Aadhaar number')).toBeOnTheScreen();
    // Without hiding the first message, the second search could find it and pass even if the
    // second refusal showed nothing.
    await act(async () => hideSnackBar());
    await submit();

    expect(await screen.findByText('Enter a valid 12-digit Aadhaar number')).toBeOnTheScreen();
    // Blanks only pass the emptiness test and go as an empty text.
    expect(kycRequests().map((request) => request.parts[0].text)).toEqual(['', '']);
    expect(screen.getByRole('button', { name: 'Continue to Vehicle' })).toBeOnTheScreen();
  });

  it('pushed by the business registration, it has no Logout', async () => {
    // Being pushed gives the screen something to go back to, which is what makes the Back button
    // appear.
    await openKyc({ name: 'KycDetailScreen', params: { showLogout: false } }, { pushed: true });
    expect(screen.getByText('Upload documents for Agency account')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
