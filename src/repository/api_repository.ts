import { SecureStorage } from '../config/localstorage';
import { headers } from '../core/constant/api_constants';
import { log } from '../core/log';
import { isPersonalKey, maskPersonalEntries, maskToLastFour } from '../core/personal_numbers';
import { bodyHoldsSecret, holdsSecret, isSecretKey } from '../core/secret_entries';
import { DEFAULT_FILE_CONTENT_TYPE, lookupMimeType, platform, type DeviceFile } from '../platform';
import { fetchWithTimeLimit, type HttpReply } from './http_client';

/** Text fields of a multipart form, in order. */
export type MultipartFields = Record<string, string>;
/**
 * Files of a multipart form by field name, in order; a field without a file is left out. A list
 * sends each of its files under the one field name, in the list's order.
 */
export type MultipartFiles = Record<string, DeviceFile | null | readonly DeviceFile[]>;

function eachFile(files: MultipartFiles): [string, DeviceFile | null][] {
  return Object.entries(files).flatMap(([name, value]): [string, DeviceFile | null][] =>
    Array.isArray(value) ? value.map((file: DeviceFile): [string, DeviceFile] => [name, file]) : [[name, value as DeviceFile | null]],
  );
}

export interface MultipartOptions {
  method?: string;
}

function failureText(error: unknown): string {
  const text = String(error);
  // fetch's own message ("fetch failed") says little; its cause names what went wrong.
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof Error ? `${text} (${cause.message})` : text;
}

// Checked when the form is built: a file may have been removed since it was picked.
function isOnDevice(file: DeviceFile): Promise<boolean> {
  return platform().files.exists(file);
}

/** Adds the file under the field name when it exists on the device at this moment; else nothing. */
export async function addFile(form: FormData, fieldName: string, file: DeviceFile | null): Promise<void> {
  if (file === null || !(await isOnDevice(file))) return;
  const contentType = lookupMimeType(file.name) ?? DEFAULT_FILE_CONTENT_TYPE;
  const part = await platform().files.formPart(file, contentType);
  if (part instanceof Blob) {
    form.append(fieldName, part, file.name);
  } else {
    // React Native's FormData takes { uri, name, type } and reads the file when it sends.
    form.append(fieldName, part as unknown as Blob);
  }
}

/** Logs a multipart request as a curl command: no headers, only the files that will be sent. */
export async function logCurlRequest(
  url: string,
  method: string,
  fields: MultipartFields,
  files: MultipartFiles,
): Promise<void> {
  let text = `curl -X ${method} "${url}" \\\n`;
  for (const [name, value] of Object.entries(fields)) {
    const shown = isSecretKey(name) ? '<hidden>' : isPersonalKey(name) ? maskToLastFour(value) : value;
    text += `-F "${name}=${shown}" \\\n`;
  }
  for (const [name, file] of eachFile(files)) {
    if (file !== null && (await isOnDevice(file))) text += `-F "${name}=@${file.uri}" \\\n`;
  }
  log('📦 CURL REQUEST:\n', text);
}

/**
 * The senders of sign-in, registration, agency KYC, payment orders and the profile photo. They
 * return every reply whatever its status, and log then rethrow every failure unchanged.
 */
export class ApiRepository {
  async postRequest(url: string, body: Record<string, unknown>): Promise<HttpReply> {
    try {
      const requestHeaders = await headers();
      log('POST Request: ', url);
      const encoded = JSON.stringify(body);
      if (!holdsSecret(body)) log('Payload: ', JSON.stringify(maskPersonalEntries(body)));
      const reply = await fetchWithTimeLimit(url, { method: 'POST', headers: requestHeaders, body: encoded });
      log('Response Status: ', String(reply.statusCode));
      if (!bodyHoldsSecret(reply.body)) log('Response Body: ', reply.body);
      return reply;
    } catch (error) {
      log('POST Error: ', failureText(error));
      throw error;
    }
  }

  async multipartRequest(
    url: string,
    fields: MultipartFields,
    files: MultipartFiles,
    { method = 'POST' }: MultipartOptions = {},
  ): Promise<HttpReply> {
    try {
      const token = await SecureStorage.getUserToken();
      log(`${method} Multipart Request: `, url);
      // The bearer header only: the client writes the multipart content type with its boundary.
      const requestHeaders: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const [name, file] of eachFile(files)) await addFile(form, name, file);
      await logCurlRequest(url, method, fields, files);
      const reply = await fetchWithTimeLimit(url, { method, headers: requestHeaders, body: form });
      log('Multipart Status: ', String(reply.statusCode));
      if (!bodyHoldsSecret(reply.body)) log('Multipart Body: ', reply.body);
      return reply;
    } catch (error) {
      log('Multipart Error: ', failureText(error));
      throw error;
    }
  }
}
