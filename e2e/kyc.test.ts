/*
 * Drives the document step in a browser for a driver and an agency account, from onboarding to the
 * add-vehicle form. Each test signs in through the screens and hands photos to the form's tiles; a
 * photo's scripted text decides whether the tile takes it and which number the form fills in.
 * After submitting, the tests follow the app through a reload, then compare three records of the
 * outcome: the flag in the browser's storage, the account summary from the back end, and the
 * multipart request the back end logged.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_START_MS, onDevice, signInByTyping, stored, suiteSession, type MultipartBody } from './harness.ts';

// Any picture will do as a document photo: the browser's recognizer reads the text a test set
// for the photo's file name.
const PICTURE = readFileSync(join(import.meta.dirname, '..', 'assets', 'images', 'app_icon.png'));

/**
 * The name ties the steps together: the recognizer's text is stored under it, the file chooser
 * receives it, the form shows it and the upload carries it as the filename. Two photos with
 * different texts therefore need different names.
 */
interface Photo {
  name: string;
  /** What on-device recognition reads from it. */
  text: string;
}

/**
 * Carries neither Aadhaar nor licence wording, so it serves as the refused photo for both kinds of
 * tile.
 */
const SELFIE: Photo = { name: 'selfie.jpg', text: 'Happy holidays from Goa!' };
/**
 * The card number is printed in groups, and a date of birth stands above it. The form must turn
 * '2345 6789 0123' into 234567890123 without picking up digits from the date.
 */
const AADHAAR_FRONT: Photo = { name: 'aadhaar-front.jpg', text: 'Government of India\nAmit Patil\nDOB: 03/02/1995\n2345 6789 0123' };
const AADHAAR_BACK: Photo = { name: 'aadhaar-back.jpg', text: 'Unique Identification Authority of India\nwww.uidai.gov.in' };
/**
 * The hyphen is part of the input on purpose: 'MH12-20110012345' has to arrive in the form and in
 * the upload as MH1220110012345.
 */
const LICENCE: Photo = { name: 'licence.jpg', text: 'Union of India\nDriving Licence\nDL No: MH12-20110012345' };

describe('KYC in the browser', () => {
  // The tests here don't call resetBackend themselves and rely on this option. A submission
  // changes the account's state, and the driver test expects is_kyc_submitted to be false before
  // it submits.
  const session = suiteSession({ resetEach: true });

  /** Signs in as a user does: onboarding, the number, the demo code, the language. */
  async function signIn(phone: string): Promise<Page> {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    await signInByTyping(page, phone);
    return page;
  }

  /** Taps the tile and picks the photo from the gallery, its text set for the recognizer. */
  async function pick(page: Page, form: Locator, tileTitle: string, photo: Photo) {
    // The command is source text, so both values are embedded with JSON.stringify. Without it the
    // line breaks in the Aadhaar text would end the string literal early.
    await onDevice(page, `d.textRecognition.setText(${JSON.stringify(photo.name)}, ${JSON.stringify(photo.text)})`);
    await form.getByRole('button', { name: tileTitle }).click();
    // The wait is started before the tap and awaited only after it. Awaiting it here would hang,
    // since the chooser opens only on the Gallery tap; starting it after the tap could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // The same picture bytes go in for each photo, so only the name tells the documents apart.
    await (await chooser).setFiles({ name: photo.name, mimeType: 'image/png', buffer: PICTURE });
  }

  /** The account's user summary, asked with the session the browser holds. */
  async function summaryOf(page: Page): Promise<{ is_kyc_submitted: boolean; verification: string }> {
    // Reading the token from the page rather than asking for a fresh one ties the answer to the
    // account that is signed in there.
    const token = await stored(page, 'TokenKey');
    const reply = await fetch(`${session.backendUrl}/api/users/user-data`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await reply.json()) as { data: { my_information: { is_kyc_submitted: boolean }; verification: string } };
    // The two values sit at different depths in the reply. Flattening them lets a test compare the
    // whole result with one deepEqual.
    return { is_kyc_submitted: body.data.my_information.is_kyc_submitted, verification: body.data.verification };
  }

  // Takes the first logged request for the path. If the agency form's empty submission had already
  // sent one, that one would be returned here and the checks on its fields and files would fail.
  async function uploadBody(path: string): Promise<MultipartBody> {
    const upload = (await session.requests()).find((request) => request.path === path);
    assert.ok(upload, `no request to ${path}`);
    return upload.body as MultipartBody;
  }

  /** Success, its dialog's button, the onboarding add-vehicle form; then a reload lands there again. */
  async function finishAndReload(page: Page, form: Locator, screenshot: string) {
    await page.getByText('Documents Uploaded Successfully').waitFor();
    await page.getByText('Success!').waitFor();
    await session.screenshot(`${screenshot}_success`, page);
    await page.getByRole('button', { name: 'continue' }).click();
    const addVehicle = page.getByTestId('add-vehicle-screen');
    await addVehicle.waitFor();
    await addVehicle.getByRole('button', { name: 'Submit & Finish' }).waitFor();
    // The add-vehicle form being visible doesn't prove that the document form is gone, so its
    // removal is awaited separately.
    await form.waitFor({ state: 'detached' });

    // A reload drops what the page held in memory, so the app has to find its way back to adding a
    // vehicle from what was kept outside it.
    await page.reload();
    await page.getByTestId('splash').waitFor({ timeout: APP_START_MS });
    await page.getByTestId('add-vehicle-screen').waitFor();
    await session.screenshot(`${screenshot}_after_reload`, page);
  }

  it('a registered driver (9000000003) signs in, hands in the three photos and goes on to adding a vehicle', async () => {
    const page = await signIn('9000000003');
    const form = page.getByTestId('kyc-verification');
    await form.getByText('Upload documents for Driver account').waitFor();
    await session.screenshot('kyc_driver_form', page);

    // A photo that is not an Aadhaar card is refused, and the tile stays as it was.
    await pick(page, form, 'Front Side', SELFIE);
    await page.getByText('Please upload the correct Aadhaar Card.', { exact: false }).waitFor();
    await session.screenshot('kyc_driver_invalid_document', page);
    await page.getByRole('button', { name: 'OK' }).click();
    // The count on the next line looks once and doesn't wait, so the dialog has to be gone first;
    // it could also block the next tap on a tile.
    await page.getByTestId('invalid-document-dialog').waitFor({ state: 'detached' });
    assert.equal(await form.getByTestId('kyc-tile-aadhaarFront').getByText('Upload Aadhar Card').count(), 1);

    await pick(page, form, 'Front Side', AADHAAR_FRONT);
    await form.getByText(AADHAAR_FRONT.name).waitFor();
    // The number is read from the photo.
    await page.waitForFunction(() => (document.querySelector('[aria-label="Aadhaar number"]') as HTMLInputElement | null)?.value === '234567890123');
    await pick(page, form, 'Back Side', AADHAAR_BACK);
    await form.getByText(AADHAAR_BACK.name).waitFor();
    await pick(page, form, 'DRIVING LICENSE FRONT', LICENCE);
    await form.getByText(LICENCE.name).waitFor();
    // An input's value isn't page text, so getByText can't find it, and it is filled in only after
    // recognition. The function runs inside the page, where this file's constants don't exist,
    // hence the literal number.
    await page.waitForFunction(() => (document.querySelector('[aria-label="Licence number"]') as HTMLInputElement | null)?.value === 'MH1220110012345');
    await session.screenshot('kyc_driver_filled', page);
    // Four photos were read by now, one refused and three accepted, and none may leave a
    // recognizer open.
    assert.equal(await onDevice<number>(page, 'd.textRecognition.openRecognizers()'), 0);

    // Filling the form must not count as handing it in; this also gives the later check for true
    // its meaning.
    assert.equal((await summaryOf(page)).is_kyc_submitted, false);
    await form.getByRole('button', { name: 'Continue to Vehicle' }).click();
    await finishAndReload(page, form, 'kyc_driver');

    assert.equal(await stored(page, 'DriverKycDone'), 'true');
    assert.deepEqual(await summaryOf(page), { is_kyc_submitted: true, verification: 'pending' });
    const body = await uploadBody('/api/driver/kyc');
    // The test never types these numbers, so they can only come from the recognized texts. The
    // comparison also fixes the order and rules out extra fields.
    assert.deepEqual(body.fields, [
      { name: 'aadhaar_number', value: '234567890123' },
      { name: 'dl_number', value: 'MH1220110012345' },
    ]);
    // The chooser declared the photos as image/png, yet the upload is expected to label them
    // image/jpeg.
    assert.deepEqual(
      body.files?.map((file) => [file.name, file.filename, file.contentType]),
      [
        ['aadhaar_front', AADHAAR_FRONT.name, 'image/jpeg'],
        ['aadhaar_back', AADHAAR_BACK.name, 'image/jpeg'],
        ['dl_front', LICENCE.name, 'image/jpeg'],
      ],
    );
  });

  it('a registered agency (9000000004) does the same on its own form', async () => {
    const page = await signIn('9000000004');
    const form = page.getByTestId('kyc-detail');
    await form.getByText('Upload documents for Agency account').waitFor();

    // Submitting with nothing yet gives the one message, and the licence tile refuses a selfie.
    await form.getByRole('button', { name: 'Continue to Vehicle' }).click();
    // No photo has been picked at this point, so this message is the form's answer to an empty
    // submission.
    await page.getByText('Please fill all fields and upload files').waitFor();
    await pick(page, form, 'UPLOAD DOCUMENT', SELFIE);
    await page.getByText('Please upload the correct Driving License.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('invalid-document-dialog').waitFor({ state: 'detached' });

    await pick(page, form, 'Front Side', AADHAAR_FRONT);
    await form.getByText(AADHAAR_FRONT.name).waitFor();
    await pick(page, form, 'Back Side', AADHAAR_BACK);
    await form.getByText(AADHAAR_BACK.name).waitFor();
    await pick(page, form, 'UPLOAD DOCUMENT', LICENCE);
    await form.getByText(LICENCE.name).waitFor();
    await page.waitForFunction(() => (document.querySelector('[aria-label="Licence number"]') as HTMLInputElement | null)?.value === 'MH1220110012345');
    await session.screenshot('kyc_agency_filled', page);

    await form.getByRole('button', { name: 'Continue to Vehicle' }).click();
    await finishAndReload(page, form, 'kyc_agency');

    assert.equal(await stored(page, 'AgencyKycDone'), 'true');
    assert.deepEqual(await summaryOf(page), { is_kyc_submitted: true, verification: 'pending' });
    const body = await uploadBody('/api/agency/kyc');
    // Only names are compared here; the driver test checks the values. If the upload had no
    // fields, the optional chaining would give undefined and the assertion would fail.
    assert.deepEqual(body.fields?.map((field) => field.name), ['aadhaar_number', 'dl_number']);
    assert.deepEqual(body.files?.map((file) => file.name), ['aadhaar_front', 'aadhaar_back', 'dl_front']);
  });
});
