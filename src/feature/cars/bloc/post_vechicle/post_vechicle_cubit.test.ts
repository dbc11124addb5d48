/*
 * Checks the vehicle upload: the multipart request with its text fields and five photos, what the
 * log shows of it, and how failures are worded. When the upload gets no answer, the cubit asks a
 * second address, the probe, and adds a verdict on the connection to its message. The tests
 * therefore script replies by route and pass in a clock with fixed readings, so that latencies are
 * exact. Photos are real files in a test folder, and a shortened request time-out has to be undone
 * after each test.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { JPEG, usePhotoFolder } from '../../../auth/testing/kyc_photos';
import { PostVechicleCubit, type NewVehicle } from './post_vechicle_cubit';
import {
  PostVechicleErrorState,
  PostVechicleInitial,
  PostVechicleLoadedState,
  PostVechicleLoadingState,
} from './post_vechicle_state';

const TOKEN = 'session-91bc';
const UPLOAD = '/api/vehicle/add-vehicle';
const HEALTH = '/api/health';

/** A clock that reads these moments, one a call. */
function clockReading(...moments: number[]): () => number {
  // Each call uses up one moment. One call too many throws, so the list also limits how often the
  // clock may be read; an empty list forbids reading it at all.
  return () => {
    const next = moments.shift();
    if (next === undefined) throw new Error('the clock was read more often than expected');
    return next;
  };
}

describe('PostVechicleCubit', () => {
  const server = useTestHttpServer();
  const folder = usePhotoFolder();

  // The time-out is set outside the cubit and would otherwise carry over, leaving later tests with
  // a limit of 100 ms.
  afterEach(() => setRequestTimeoutForTesting(null));

  // Gives a complete vehicle, with single fields replaced by the argument. The empty color, the
  // spaces around the message and the mixed file extensions are there to be checked in the
  // request.
  async function vehicle(fields: Partial<NewVehicle> = {}): Promise<NewVehicle> {
    return {
      makeBrand: 'Maruti Suzuki',
      model: 'Dzire',
      manufacturingYear: '2023',
      color: '',
      rcNumber: 'GJ01AB1234',
      vehicleType: 'Sedan',
      fuelType: 'cng',
      seatingCapacity: '4 + 1 SEATS',
      categoryPublicId: 'cat_sedan',
      message: ' spare seat ',
      photos: {
        rcFront: await folder.photo('rc front.jpg'),
        rcBack: await folder.photo('rc_back.PNG'),
        dlFront: await folder.photo('licence.webp'),
        frontView: await folder.photo('front.jpeg'),
        backView: await folder.photo('back.heic'),
      },
      ...fields,
    };
  }

  it('starts in its initial state', () => {
    expect(new PostVechicleCubit().state).toStrictEqual(new PostVechicleInitial());
  });

  it('POSTs the text fields then the five photos, in order, each photo with its name and type', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
    server.replyWith(replies.json(200, { status: true, message: 'Vehicle added' }));
    const cubit = new PostVechicleCubit();
    const states = recordStates(cubit);

    await cubit.postVechicle(await vehicle());

    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', UPLOAD]);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The boundary is generated, so only its presence is checked.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // A photo part is shown by its file name and a text part by its text, since the latter has no
    // file name. The photo types follow the extension, in either case: "rc_back.PNG" becomes
    // image/png.
    expect(request.parts.map((part) => [part.name, part.filename ?? part.text, part.contentType])).toEqual([
      ['make_brand', 'Maruti Suzuki', null],
      ['model', 'Dzire', null],
      ['manufacturing_year', '2023', null],
      ['color', '', null],
      ['rc_number', 'GJ01AB1234', null],
      ['vehicle_type', 'Sedan', null],
      ['fuel_type', 'cng', null],
      ['seating_capacity', '4 + 1 SEATS', null],
      ['category_public_id', 'cat_sedan', null],
      // Nothing is trimmed.
      ['message', ' spare seat ', null],
      ['rc_front', 'rc front.jpg', 'image/jpeg'],
      ['rc_back', 'rc_back.PNG', 'image/png'],
      ['dl_front', 'licence.webp', 'image/webp'],
      ['front_view', 'front.jpeg', 'image/jpeg'],
      ['back_view', 'back.heic', 'image/heic'],
    ]);
    // The ten text fields take places 0 to 9, so the slice holds the five photos. All have the
    // same JPEG bytes, whatever their extension, and arrive unchanged.
    expect(request.parts.slice(10).every((part) => part.data.equals(JPEG))).toBe(true);
    expect(states).toStrictEqual([new PostVechicleLoadingState(), new PostVechicleLoadedState()]);
  });

  it('leaves out the optional fields, and a category without an id, rather than sending them empty or "null"', async () => {
    server.replyWith(replies.json(201, { status: true }));
    const cubit = new PostVechicleCubit();

    // Only null leaves a field out. The color is an empty text and is still among the parts below.
    await cubit.postVechicle(await vehicle({ vehicleType: null, fuelType: null, seatingCapacity: null, categoryPublicId: null }));

    expect(server.lastRequest.parts.map((part) => part.name)).toEqual([
      'make_brand', 'model', 'manufacturing_year', 'color', 'rc_number', 'message',
      'rc_front', 'rc_back', 'dl_front', 'front_view', 'back_view',
    ]);
    expect(server.lastRequest.headers.authorization).toBeUndefined();
    expect(cubit.state).toStrictEqual(new PostVechicleLoadedState());
  });

  it('gives a file of an unknown type the general type', async () => {
    server.replyWith(replies.json(200, { status: true }));
    // The name "back" has no extension to derive a type from.
    const photos = { ...(await vehicle()).photos, backView: await folder.photo('back') };

    await new PostVechicleCubit().postVechicle(await vehicle({ photos }));

    expect(server.lastRequest.parts.at(-1)).toMatchObject({ name: 'back_view', filename: 'back', contentType: 'application/octet-stream' });
  });

  it('logs the request as a curl line without the session, the registration number masked', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, TOKEN);
    // Puts a registration number in the reply as well, to check that the response side of the log
    // hides it too.
    server.replyWith(replies.json(200, { status: true, data: { registration_number: 'ZZ9' + 'XY4321' } }));

    await new PostVechicleCubit().postVechicle(await vehicle({ rcNumber: 'ab12cd3456' }));

    const log = fakes().logSink.text;
    expect(log).toContain(
      `cURL: curl -X POST '${server.url}${UPLOAD}' -H 'Content-Type: multipart/form-data' -F 'make_brand=Maruti Suzuki'`,
    );
    // Six of the ten characters are replaced by stars and the last four stay readable:
    // "ab12cd3456" becomes "******3456".
    expect(log).toContain(" -F 'rc_number=******3456' ");
    // Photos appear by name after an "@", without their contents.
    expect(log).toContain(" -F 'rc_front=@rc front.jpg' -F 'rc_back=@rc_back.PNG'");
    expect(log).not.toContain('ab12cd3456');
    expect(log).not.toContain('ZZ9XY4321');
    expect(log).not.toContain(TOKEN);
  });

  // Both the HTTP status and the flag have to report success: "status" true under a 500 fails, and
  // so does false under a 200. Any answer, even an HTML page, proves that the server was reached,
  // so the connection is not probed. These texts carry no "catch error" prefix.
  it.each<[string, ScriptedReply, string]>([
    ['a 422 with its errors', replies.json(422, { status: false, errors: [{ message: 'The make is required' }, { message: 'The back_view photo is required' }] }), 'The make is required\nThe back_view photo is required'],
    ['200 with "status" false', replies.json(200, { status: false, message: 'Vehicle already added' }), 'Vehicle already added'],
    ['a flag true under a 500', replies.json(500, { status: true }), 'Something went wrong'],
    ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
    ['an HTML page under a 200', replies.html(200), 'Invalid response received from server.'],
  ])('ends in its error state for %s, without asking the probe', async (_case, reply, text) => {
    server.route('POST', UPLOAD, reply);
    // With no moments to read, timing a probe would throw.
    const cubit = new PostVechicleCubit({ clock: clockReading() });
    const states = recordStates(cubit);

    await cubit.postVechicle(await vehicle());

    expect(states).toStrictEqual([new PostVechicleLoadingState(), new PostVechicleErrorState(text)]);
    // The upload is the single request, which confirms that no probe was sent.
    expect(server.requests.map((request) => request.path)).toEqual([UPLOAD]);
  });

  it('names a photo that is no longer on the device, and sends nothing', async () => {
    // Points one photo at a path that does not exist and keeps the other four valid.
    const photos = { ...(await vehicle()).photos, dlFront: { uri: 'file:///nowhere/licence.jpg', name: 'licence.jpg' } };
    const cubit = new PostVechicleCubit();

    await cubit.postVechicle(await vehicle({ photos }));

    // The field is named in words, "dl front" for dl_front, so the user knows which photo to
    // choose again.
    expect(cubit.state).toStrictEqual(new PostVechicleErrorState('Could not read the photo for dl front'));
    // One unreadable photo stops the upload before anything is sent; the server does not get a
    // partial vehicle.
    expect(server.requests).toEqual([]);
  });

  describe('after a dropped connection the probe times the back end', () => {
    // Covers both sides of each limit: below 300 ms is good, from 300 to below 800 moderate, from
    // 800 very slow. The last row shows that fractions are cut off and not rounded, as 1234.9
    // reads 1234.
    it.each([
      [299, 'Internet speed: Good (299ms latency).'],
      [300, 'Internet speed: Moderate (300ms latency).'],
      [799, 'Internet speed: Moderate (799ms latency).'],
      [800, 'Internet speed: Very Slow (800ms latency).'],
      [1234.9, 'Internet speed: Very Slow (1234ms latency).'],
    ])('%s ms reads "%s"', async (elapsed, sentence) => {
      server.route('POST', UPLOAD, replies.drop()).route('GET', HEALTH, replies.json(200, { status: true }));
      // The clock is read twice, and the difference is the latency: 1000 and 1299 give 299 ms.
      const cubit = new PostVechicleCubit({ clock: clockReading(1000, 1000 + elapsed) });
      const states = recordStates(cubit);

      await cubit.postVechicle(await vehicle());

      expect(states).toStrictEqual([
        new PostVechicleLoadingState(),
        new PostVechicleErrorState(`No internet connection. (${sentence})`),
      ]);
      // The probe goes out once, after the failed upload, and the upload is not repeated.
      expect(server.requests.map((request) => [request.method, request.path])).toEqual([['POST', UPLOAD], ['GET', HEALTH]]);
    });

    it.each<[string, ScriptedReply]>([
      ['dropped too', replies.drop()],
      ['answering other than 200', replies.json(503, { status: false })],
    ])('with the probe %s it reads "No internet connection detected."', async (_case, probeReply) => {
      server.route('POST', UPLOAD, replies.drop()).route('GET', HEALTH, probeReply);
      // A latency of 10 ms would read as good, so the verdict has to come from the failed probe
      // and not from the time.
      const cubit = new PostVechicleCubit({ clock: clockReading(0, 10) });

      await cubit.postVechicle(await vehicle());

      expect(cubit.state).toStrictEqual(new PostVechicleErrorState('No internet connection. (No internet connection detected.)'));
    });
  });

  it('reports a time-out with the probe\'s verdict, and no stack trace', async () => {
    setRequestTimeoutForTesting(100);
    // The server keeps this reply back until release is called, so the upload runs into the 100 ms
    // limit.
    const held = replies.held(replies.json(200, { status: true }));
    server.route('POST', UPLOAD, held.reply).route('GET', HEALTH, replies.json(200, { status: true }));
    // The readings give 450 ms, which lies in the moderate range, however long the test really
    // takes.
    const cubit = new PostVechicleCubit({ clock: clockReading(0, 450) });

    await cubit.postVechicle(await vehicle());
    // Comes after the cubit has finished; released earlier, the reply could arrive in time and the
    // upload would succeed.
    held.release();

    // A time-out has its own opening sentence, unlike a dropped connection, but gets the same kind
    // of verdict in brackets.
    expect(cubit.state).toStrictEqual(new PostVechicleErrorState('Request timed out. (Internet speed: Moderate (450ms latency).)'));
    expect((cubit.state as PostVechicleErrorState).message).not.toMatch(STACK_LINE);
  });
});
