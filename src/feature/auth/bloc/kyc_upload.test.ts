/*
 * Runs the driver's and the agency's KYC upload against a scripted HTTP server and checks the
 * request sent, the states emitted and what reaches the log. A Holder wraps each cubit, so one
 * table of cases serves both. Each case scripts the reply first, uploads, then reads the server's
 * last request or the cubit's state. The two tests at the end cover the one difference between the
 * cubits: the driver's numbers go out as typed, the agency's trimmed.
 */
import { StorageKeys } from '../../../config/localstorage';
import type { Cubit } from '../../../core/bloc';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../testing/holder_states';
import { JPEG, usePhotoFolder } from '../testing/kyc_photos';
import { AgencyKycCubit } from './agency_kyc/agency_kyc_cubit';
import { AgencyKycError, AgencyKycInitial, AgencyKycLoading, AgencyKycSuccess } from './agency_kyc/agency_kyc_state';
import { DriverKycVerificationCubit } from './driver_kyc_verification/driver_kyc_verification_cubit';
import {
  DriverKycVerificationErrorState,
  DriverKycVerificationInitial,
  DriverKycVerificationLoadedState,
  DriverKycVerificationLoadingState,
} from './driver_kyc_verification/driver_kyc_verification_state';
import type { KycDocuments } from './kyc_upload';

const TOKEN = 'session-7f3a';

/**
 * What the shared cases need from one cubit: its route, how to make it and start an upload, and
 * the states to expect. `error` is a function because its text changes from case to case.
 */
interface Holder {
  path: string;
  make: () => Cubit<unknown>;
  upload: (cubit: Cubit<unknown>, documents: KycDocuments) => Promise<void>;
  initial: unknown;
  loading: unknown;
  success: unknown;
  error: (message: string) => unknown;
}

const driver: Holder = {
  path: '/api/driver/kyc',
  // The double cast drops the cubit's own state type, so that both cubits fit the same Holder.
  // `upload` casts back, which holds only for a cubit that came from this holder's `make`.
  make: () => new DriverKycVerificationCubit() as unknown as Cubit<unknown>,
  upload: (cubit, documents) => (cubit as DriverKycVerificationCubit).driverKycVerification(documents),
  initial: new DriverKycVerificationInitial(),
  loading: new DriverKycVerificationLoadingState(),
  success: new DriverKycVerificationLoadedState(),
  error: (message) => new DriverKycVerificationErrorState(message),
};

const agency: Holder = {
  path: '/api/agency/kyc',
  make: () => new AgencyKycCubit() as unknown as Cubit<unknown>,
  upload: (cubit, documents) => (cubit as AgencyKycCubit).uploadKyc(documents),
  initial: new AgencyKycInitial(),
  loading: new AgencyKycLoading(),
  success: new AgencyKycSuccess(),
  error: (message) => new AgencyKycError(message),
};

describe('KYC uploads', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();

  // A complete set of documents, with the overrides spread last so that they win. Despite the
  // parameter's name a photo can be replaced too, as the missing-photo case does with `dlFront`.
  // The three file names differ in extension, and one contains a blank, to exercise the part
  // headers.
  async function documents(numbers: Partial<KycDocuments> = {}): Promise<KycDocuments> {
    return {
      aadhaarFront: await folder.photo('aadhaar front.jpg'),
      aadhaarBack: await folder.photo('aadhaar_back.png'),
      dlFront: await folder.photo('licence.webp'),
      aadhaarNumber: '234567890123',
      dlNumber: 'MH1420110012345',
      ...numbers,
    };
  }

  describe.each([
    ['DriverKycVerificationCubit', driver],
    ['AgencyKycCubit', agency],
  ])('%s', (_name, holder) => {
    it('starts in its initial state', () => {
      // toStrictEqual also compares classes. The states without fields would all look alike to
      // toEqual, so a loading state could pass for the initial one.
      expect(holder.make().state).toStrictEqual(holder.initial);
    });

    it('POSTs the two numbers and the three photos as one multipart form with the bearer header', async () => {
      // The session must be stored before the upload, as the bearer header is built from it.
      fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
      server.replyWith(replies.json(200, { status: true, message: 'KYC submitted' }));
      const cubit = holder.make();
      const states = recordStates(cubit);

      await holder.upload(cubit, await documents());

      const request = server.lastRequest;
      expect(request.method).toBe('POST');
      expect(request.path).toBe(holder.path);
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      // The client's own type, with the boundary the form needs.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      // The order of the parts is checked as well: numbers first, then photos. The slices below
      // rely on it. A text field has neither a file name nor a content type.
      expect(request.parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
        ['aadhaar_number', null, null],
        ['dl_number', null, null],
        ['aadhaar_front', 'aadhaar front.jpg', 'image/jpeg'],
        ['aadhaar_back', 'aadhaar_back.png', 'image/png'],
        ['dl_front', 'licence.webp', 'image/webp'],
      ]);
      expect(request.parts.slice(0, 2).map((part) => part.text)).toEqual(['234567890123', 'MH1420110012345']);
      // All three photos hold the same JPEG bytes, although they are declared as JPEG, PNG and
      // WebP above; the bytes must arrive unchanged.
      expect(request.parts.slice(2).every((part) => part.data.equals(JPEG))).toBe(true);
      // The record starts at loading; the state the cubit was made with is not part of it.
      expect(states).toStrictEqual([holder.loading, holder.success]);
    });

    it('sends no Authorization header at all without a stored session', async () => {
      // No session is stored in this test, so it depends on the fake store being empty at its
      // start. The 401's own message becomes the error text.
      server.replyWith(replies.json(401, { status: false, message: 'Unauthorized' }));
      const cubit = holder.make();

      await holder.upload(cubit, await documents());

      expect(server.lastRequest.headers.authorization).toBeUndefined();
      expect(cubit.state).toStrictEqual(holder.error('Unauthorized'));
    });

    it('writes the numbers to the log only masked, and never the session', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
      // The reply repeats both numbers, so the check covers the logged reply as well as the logged
      // request. The licence number is in lower case because the mask must catch that spelling
      // too.
      server.replyWith(replies.json(200, { status: true, data: { aadhaar_number: '234567890123', dl_number: 'mh1420110012345' } }));

      await holder.upload(holder.make(), await documents({ dlNumber: 'mh1420110012345' }));

      const log = fakes().logSink.text;
      // Twelve digits give eight stars and the last four; the licence number's fifteen characters
      // give eleven stars and "2345".
      expect(log).toContain('-F "aadhaar_number=********0123"');
      expect(log).toContain('-F "dl_number=***********2345"');
      // Case is ignored, so a number logged in another spelling would also fail the test.
      expect(log).not.toMatch(/234567890123|mh1420110012345|MH1420110012345/i);
      expect(log).not.toContain(TOKEN);
    });

    it('leaves out a photo that is no longer on the device', async () => {
      server.replyWith(replies.json(422, { status: false, errors: [{ message: 'The dl_front photo is required' }] }));
      // The photo has a name and a URI, but no file stands behind the URI. That differs from a
      // photo that was not picked, which is null.
      const gone = { uri: 'file:///nowhere/licence.jpg', name: 'licence.jpg' };
      const cubit = holder.make();

      await holder.upload(cubit, await documents({ dlFront: gone }));

      // The form is still sent, one part short, and it is the server's refusal that ends the
      // upload in an error.
      expect(server.lastRequest.parts.map((part) => part.name)).toEqual(['aadhaar_number', 'dl_number', 'aadhaar_front', 'aadhaar_back']);
      expect(cubit.state).toStrictEqual(holder.error('The dl_front photo is required'));
    });

    // A success needs no message, and 201 counts as much as 200.
    it.each<[string, ScriptedReply]>([
      ['201 with "status" true', replies.json(201, { status: true })],
      ['200 with "status" true and no message', replies.json(200, { status: true })],
    ])('succeeds for %s', async (_case, reply) => {
      server.replyWith(reply);
      const cubit = holder.make();
      await holder.upload(cubit, await documents());
      expect(cubit.state).toStrictEqual(holder.success);
    });

    // Both an accepting status code and a boolean true are needed: the text "true" fails, and so
    // does true under a 500. Listed errors win over the general message and are joined by line
    // breaks, so "Validation failed" is not shown in the 422 case. Without any message the fixed
    // text "Something went wrong" stands in.
    it.each<[string, ScriptedReply, string]>([
      ['200 with "status" false and a message', replies.json(200, { status: false, message: 'KYC already submitted' }), 'KYC already submitted'],
      [
        'a 422 with its errors',
        replies.json(422, { status: false, message: 'Validation failed', errors: [{ message: 'Enter a valid 12-digit Aadhaar number' }, { message: 'The aadhaar_back photo is required' }] }),
        'Enter a valid 12-digit Aadhaar number\nThe aadhaar_back photo is required',
      ],
      ['"status" as the text "true"', replies.json(200, { status: 'true', message: 'Odd flag' }), 'Odd flag'],
      ['a flag true under another status code', replies.json(500, { status: true }), 'Something went wrong'],
      ['a reply that is not an object', replies.json(200, [true]), 'Error parsing failed'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
      ['a body cut off mid-way', replies.text(200, '{"status": tr', 'application/json'), 'Invalid response received from server.'],
      ['a dropped connection', replies.drop(), 'No internet connection.'],
    ])('ends in its error state for %s', async (_case, reply, text) => {
      server.replyWith(reply);
      const cubit = holder.make();
      // Recording starts before the upload, because loading is emitted as soon as the upload is
      // called.
      const states = recordStates(cubit);

      await holder.upload(cubit, await documents());

      expect(states).toStrictEqual([holder.loading, holder.error(text)]);
      // This looks at the table's expected text, which the line above has just shown to be the
      // state's message.
      expect(text).not.toMatch(STACK_LINE);
    });
  });

  it('the driver sends both numbers as typed', async () => {
    server.replyWith(replies.json(200, { status: true }));
    // The lower-case licence number must arrive in lower case.
    await new DriverKycVerificationCubit().driverKycVerification(await documents({ aadhaarNumber: '234567890123', dlNumber: 'mh1420110012345' }));
    expect(server.lastRequest.parts.slice(0, 2).map((part) => part.text)).toEqual(['234567890123', 'mh1420110012345']);
  });

  it('the agency sends both numbers trimmed, neither upper-cased nor checked', async () => {
    server.replyWith(replies.json(200, { status: true }));
    // "ABCD" is no Aadhaar number and is sent all the same; judging the numbers is left to the
    // server.
    await new AgencyKycCubit().uploadKyc(await documents({ aadhaarNumber: '  ABCD ', dlNumber: ' mh1420110012345  ' }));
    expect(server.lastRequest.parts.slice(0, 2).map((part) => part.text)).toEqual(['ABCD', 'mh1420110012345']);
  });
});
