import { SecureStorage } from '../../../../config/localstorage';
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { isNetworkError, isTimeoutError, isUnreadableReplyError } from '../../../../core/constant/app_config';
import { log } from '../../../../core/log';
import { isPersonalKey, maskPersonalEntries, maskToLastFour } from '../../../../core/personal_numbers';
import { bodyHoldsSecret } from '../../../../core/secret_entries';
import { DEFAULT_FILE_CONTENT_TYPE, lookupMimeType, platform, type DeviceFile } from '../../../../platform';
import { fetchWithTimeLimit, type HttpReply } from '../../../../repository/http_client';
import { failureMessage, holderRequest } from '../../../../repository/holder_request';
import {
  PostVechicleErrorState,
  PostVechicleInitial,
  PostVechicleLoadedState,
  PostVechicleLoadingState,
  type PostVechicleState,
} from './post_vechicle_state';

/** The five photos of a new vehicle, by the form field each goes in. */
export interface VehiclePhotos {
  readonly rcFront: DeviceFile;
  readonly rcBack: DeviceFile;
  readonly dlFront: DeviceFile;
  readonly frontView: DeviceFile;
  readonly backView: DeviceFile;
}

/** What the add-vehicle form hands over; texts go as they stand, nothing is trimmed. */
export interface NewVehicle {
  readonly makeBrand: string;
  readonly model: string;
  readonly manufacturingYear: string;
  readonly color: string;
  readonly rcNumber: string;
  /** The category's name; left out of the form when absent. */
  readonly vehicleType: string | null;
  readonly fuelType: string | null;
  readonly seatingCapacity: string | null;
  /** The category's id; a category without one leaves the field out rather than sending "null". */
  readonly categoryPublicId: string | null;
  readonly message: string;
  readonly photos: VehiclePhotos;
}

/** The form's text fields in the order the back end reads them; absent values are left out. */
export function vehicleFields(vehicle: NewVehicle): [string, string][] {
  const entries: [string, string | null][] = [
    ['make_brand', vehicle.makeBrand],
    ['model', vehicle.model],
    ['manufacturing_year', vehicle.manufacturingYear],
    ['color', vehicle.color],
    ['rc_number', vehicle.rcNumber],
    ['vehicle_type', vehicle.vehicleType],
    ['fuel_type', vehicle.fuelType],
    ['seating_capacity', vehicle.seatingCapacity],
    ['category_public_id', vehicle.categoryPublicId],
    ['message', vehicle.message],
  ];
  return entries.filter((entry): entry is [string, string] => entry[1] !== null);
}

/** The form's files, in order. */
export function vehicleFiles(photos: VehiclePhotos): [string, DeviceFile][] {
  return [
    ['rc_front', photos.rcFront],
    ['rc_back', photos.rcBack],
    ['dl_front', photos.dlFront],
    ['front_view', photos.frontView],
    ['back_view', photos.backView],
  ];
}

/** The whole probe, reply body included, gets this long before it counts as no connection. */
export const PROBE_TIME_LIMIT_MS = 4000;

/** The probe's verdict on a reply that took this many whole milliseconds. */
export function speedSentence(ms: number): string {
  if (ms < 300) return `Internet speed: Good (${ms}ms latency).`;
  if (ms >= 800) return `Internet speed: Very Slow (${ms}ms latency).`;
  return `Internet speed: Moderate (${ms}ms latency).`;
}

const NO_CONNECTION_DETECTED = 'No internet connection detected.';

interface SentRequest {
  method: string;
  url: string;
  headers: [string, string][];
  fields: [string, string][];
  files: [string, DeviceFile][];
}

function shownValue(name: string, value: string): string {
  return isPersonalKey(name) ? maskToLastFour(value) : value;
}

/** A reply body for the log: numbers named like personal ones masked, secrets left out. */
function loggedBody(body: string): string {
  if (bodyHoldsSecret(body)) return '<hidden>';
  try {
    return JSON.stringify(maskPersonalEntries(JSON.parse(body) as unknown));
  } catch {
    return body;
  }
}

export interface PostVechicleOptions {
  /** Milliseconds from a fixed start; the probe times its request with it. */
  clock?: () => number;
}

/** Sends a new vehicle with its documents and photos, app-wide; its only caller is the add-vehicle form. */
export class PostVechicleCubit extends Cubit<PostVechicleState> {
  private readonly clock: () => number;

  constructor({ clock = () => performance.now() }: PostVechicleOptions = {}) {
    super(new PostVechicleInitial());
    this.clock = clock;
  }

  /** Uploads the vehicle; reports only through states and never throws. */
  async postVechicle(vehicle: NewVehicle): Promise<void> {
    this.emit(new PostVechicleLoadingState());
    let failure: unknown = null;
    const outcome = await holderRequest({
      label: 'PostVechicleCubit',
      method: 'POST',
      url: ApiRoutes.addVehicle(),
      send: (url) => this.send(url, vehicle),
      read: () => undefined,
      failureText: (error) => {
        failure = error;
        return failureMessage(error);
      },
    });
    if (outcome.ok) {
      this.emit(new PostVechicleLoadedState());
    } else if (outcome.refused) {
      this.emit(new PostVechicleErrorState(outcome.message));
    } else {
      this.emit(new PostVechicleErrorState(await this._handleUploadError(failure)));
    }
  }

  private async send(url: string, vehicle: NewVehicle): Promise<HttpReply> {
    const fields = vehicleFields(vehicle);
    const files = vehicleFiles(vehicle.photos);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // One after the other, so a photo that is gone is named before anything is sent.
    for (const [name, file] of files) {
      if (!(await platform().files.exists(file))) throw new Error(`Could not read the photo for ${name.replace(/_/g, ' ')}`);
      const part = await platform().files.formPart(file, lookupMimeType(file.name) ?? DEFAULT_FILE_CONTENT_TYPE);
      if (part instanceof Blob) form.append(name, part, file.name);
      else form.append(name, part as unknown as Blob);
    }
    const headers: [string, string][] = [['Content-Type', 'multipart/form-data']];
    const token = await SecureStorage.getUserToken();
    if (token) headers.push(['Authorization', `Bearer ${token}`]);

    log('Request prepared. Sending...');
    // The client drops the hand-written content type and writes its own, with the boundary.
    const reply = await fetchWithTimeLimit(url, { method: 'POST', headers: Object.fromEntries(headers), body: form });
    log('Response: ', loggedBody(reply.body));
    this.logCurl({ method: 'POST', url, headers, fields, files });
    return reply;
  }

  /** The text a failed upload shows; the probe runs only when the connection is in doubt. */
  private async _handleUploadError(error: unknown): Promise<string> {
    if (isNetworkError(error)) return `No internet connection. (${await this._getSpeedInfo()})`;
    if (isUnreadableReplyError(error)) return 'Invalid response received from server.';
    if (isTimeoutError(error)) return `Request timed out. (${await this._getSpeedInfo()})`;
    return failureMessage(error);
  }

  /**
   * Times one small request to the app's own back end, so no third party learns the user's
   * address and the browser build can ask too. Never fails.
   */
  private async _getSpeedInfo(): Promise<string> {
    try {
      const started = this.clock();
      const reply = await fetchWithTimeLimit(ApiRoutes.health(), { method: 'GET' }, PROBE_TIME_LIMIT_MS);
      const elapsed = Math.floor(this.clock() - started);
      return reply.statusCode === 200 ? speedSentence(elapsed) : NO_CONNECTION_DETECTED;
    } catch {
      return NO_CONNECTION_DETECTED;
    }
  }

  /** The request as a command line, without the bearer token and with personal numbers masked. */
  logCurl(request: SentRequest): void {
    let line = `curl -X ${request.method} '${request.url}'`;
    for (const [name, value] of request.headers) {
      if (name.toLowerCase() !== 'authorization') line += ` -H '${name}: ${value}'`;
    }
    for (const [name, value] of request.fields) line += ` -F '${name}=${shownValue(name, value)}'`;
    for (const [name, file] of request.files) line += ` -F '${name}=@${file.name}'`;
    log('cURL: ', line);
  }
}
