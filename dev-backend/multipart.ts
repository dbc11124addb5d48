/*
 * Splits a fully buffered multipart/form-data body into text fields and files. The parser moves
 * from delimiter to delimiter, cuts out the bytes between them, and reads each part's headers to
 * learn its name and whether it is a file. The boundary has to be known beforehand; boundaryOf
 * takes it from the request's content type.
 */
import type { FormField, FormFile } from './router.ts';

export interface Multipart {
  readonly fields: FormField[];
  readonly files: FormFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary parameter of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

// Browsers and undici escape these three characters in names and file names.
function unescapeName(text: string): string {
  return text.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

function dispositionParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  // A quoted value may hold semicolons and backslash escapes, so name="a;b" stays one value; an
  // unquoted one ends at the next semicolon.
  for (const m of value.matchAll(/;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const key = m[1].toLowerCase();
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    if (!params.has(key)) params.set(key, unescapeName(raw));
  }
  return params;
}

function partHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Splits at the first colon only, so a value may contain more of them. Lines without a name
    // before the colon are skipped.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Parses a whole multipart/form-data body; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): Multipart {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it must not end up in the
  // part's content.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const fields: FormField[] = [];
  const files: FormFile[] = [];

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    let cursor = pos + delimiter.length;
    // Two dashes after the boundary close the body; whatever follows them is ignored.
    if (body.subarray(cursor, cursor + 2).toString() === '--') break;
    while (body[cursor] === 0x20 || body[cursor] === 0x09) cursor++;
    if (!body.subarray(cursor, cursor + 2).equals(CRLF)) throw new Error('malformed multipart delimiter');
    const start = cursor + 2;
    const end = body.indexOf(nextDelimiter, start);
    if (end < 0) throw new Error('unterminated multipart body');

    const part = body.subarray(start, end);
    let headerText = '';
    let content: Buffer;
    // A part that opens with an empty line has no headers, hence no name, and is dropped below.
    if (part.subarray(0, 2).equals(CRLF)) {
      content = part.subarray(2);
    } else {
      const split = part.indexOf(HEADER_END);
      if (split < 0) throw new Error('multipart part without a header end');
      headerText = part.subarray(0, split).toString('utf8');
      content = part.subarray(split + HEADER_END.length);
    }

    const headers = partHeaders(headerText);
    const params = dispositionParams(headers.get('content-disposition') ?? '');
    const name = params.get('name');
    if (name !== undefined) {
      const filename = params.get('filename');
      // The mere presence of a filename, even an empty one, makes the part a file.
      if (filename !== undefined) {
        // Copies the bytes, since content is only a view into the request body.
        files.push({ name, filename, contentType: headers.get('content-type') ?? null, size: content.length, data: Buffer.from(content) });
      } else {
        fields.push({ name, value: content.toString('utf8') });
      }
    }
    // Steps over the line break so that pos is again at the dashes, where the top of the loop
    // expects it.
    pos = end + 2;
  }
  return { fields, files };
}
