/*
 * Pins down how KYC documents are judged: whether a photo's recognised text looks like the right
 * document, which number can be read from it, and which typed numbers are accepted or reshaped. No
 * image is involved; a fake recogniser returns the text, or the failure, registered under a
 * photo's file name, and that has to be registered before the check runs. The same fake records
 * the files read and the recognizers still open, which is how the tests see that a failed reading
 * cleans up too. Rules on plain strings are tested directly as tables.
 */
import type { DeviceFile } from '../../../platform';
import { fakes } from '../../../platform/testing/fakes';
import {
  AadhaarInputFormatter,
  extractAadhaarNumber,
  extractDLNumber,
  findAadhaarNumber,
  findDLNumber,
  isValidAadhaar,
  isValidDL,
  KycFileType,
  validateDocument,
} from './kyc_checks';
import { agencyAadhaarInput, driverAadhaarInput, licenceInput } from './kyc_field_rules';

/**
 * The name links a photo to what the fake was told about it, so tests that need different outcomes
 * side by side use different names.
 */
const photo = (name = 'photo.jpg'): DeviceFile => ({ uri: `file:///cache/${name}`, name });

/** A photo whose recognised text is `text`. */
function photoShowing(text: string, name = 'photo.jpg'): DeviceFile {
  fakes().textRecognition.setText(name, text);
  return photo(name);
}

describe('validateDocument', () => {
  const { aadhaarFront, aadhaarBack, dlFront } = KycFileType;

  // One mark is enough, either a phrase or twelve digits in fours with at most one blank between
  // groups. A leading 1 is accepted here, although findAadhaarNumber refuses it: this check only
  // asks what kind of document it is.
  it.each<[string, string, boolean]>([
    ['the word Aadhaar', 'Aadhaar\nMera Aadhaar, Meri Pehchaan', true],
    ['UIDAI in capitals', 'Unique Identification Authority of India\nUIDAI', true],
    ['uidai in lower case', 'help@uidai.gov.in', true],
    ['Government of India', 'GOVERNMENT OF INDIA\nRavi Kumar', true],
    ['the digit groups alone', '1234 5678 9012', true],
    ['twelve digits without blanks', 'x 123456789012 y', true],
    ['a licence without the words or a 12-digit group', 'DRIVING LICENCE\nMH14 2011 001', false],
    ['eleven digits in groups', '1234 5678 901', false],
    ['groups split by two blanks', '1234  5678  9012', false],
    ['nothing readable', '', false],
  ])('an Aadhaar side showing %s → %s', async (_case, text, accepted) => {
    expect(await validateDocument(photoShowing(text), aadhaarFront)).toBe(accepted);
    // The back goes through the same cases as the front, so a change to the rules of one side
    // alone fails here.
    expect(await validateDocument(photoShowing(text), aadhaarBack)).toBe(accepted);
  });

  // Words match anywhere in the text, even inside another word: "Shortonic" contains "rto". The
  // number alone must not be split by a blank here, whereas findDLNumber does read "GJ05
  // 20150000001".
  it.each<[string, string, boolean]>([
    ['"Driving Licence"', 'Union of India\nDriving Licence', true],
    ['"DRIVING LICENSE"', 'DRIVING LICENSE', true],
    ['"Issued By" in capitals only', 'ISSUED BY\nPUNE', true],
    ['"CODE" only', 'BLOOD GROUP B+ CODE', true],
    ['"Badge"', 'Badge No 44', true],
    ['"Authority"', 'Licensing Authority', true],
    ['"rto" inside a longer word', 'Shortonic Traders', true],
    ['the number with a dash in it', 'mh12-20110012345', true],
    ['the number with a letter after the office', 'MH12A20110012345', true],
    ['the number only with a blank in it', 'MH12 20110012345', false],
    ['an Aadhaar card', 'Government of India\n2345 6789 0123', false],
    ['nothing readable', '', false],
  ])('a licence showing %s → %s', async (_case, text, accepted) => {
    expect(await validateDocument(photoShowing(text), dlFront)).toBe(accepted);
  });

  it('rejects a photo whose reading fails, and closes every recognizer it made', async () => {
    fakes().textRecognition.failOn('blurred.jpg');
    expect(await validateDocument(photo('blurred.jpg'), aadhaarFront)).toBe(false);
    expect(await validateDocument(photoShowing('Aadhaar', 'card.jpg'), aadhaarFront)).toBe(true);
    // Both files appear, in order, so the failure neither skipped a reading nor stopped the next
    // one. The zero below covers the recognizer of the failed reading as well.
    expect(fakes().textRecognition.read).toEqual(['blurred.jpg', 'card.jpg']);
    expect(fakes().textRecognition.openRecognizers).toBe(0);
  });
});

describe('reading the Aadhaar number', () => {
  // Lines are judged one at a time and need exactly twelve digits, the first from 2 to 9; thirteen
  // are refused, not cut. The virtual id and mobile lines hold twelve digits with a valid start,
  // so it is their label that rules them out.
  it.each<[string, string, string | null]>([
    ['a line in groups', 'Ravi Kumar\n2345 6789 0123', '234567890123'],
    ['the first line that qualifies', '3456 7890 1234\n2345 6789 0123', '345678901234'],
    ['a birth-date line skipped', 'DOB: 01/01/1990 2345 6789 0123\n2345 6789 0123', '234567890123'],
    ['a virtual id skipped', 'VID : 9123 4567 8901\n4567 8901 2345', '456789012345'],
    ['a mobile line skipped, in any case', 'Mobile: 987654321012\n5678 9012 3456', '567890123456'],
    ['digits among other characters', 'No. 2345-6789-0123', '234567890123'],
    ['a number starting with 1 is none', '1234 5678 9012', null],
    ['a number starting with 0 is none', '0234 5678 9012', null],
    ['eleven digits', '2345 6789 012', null],
    ['thirteen digits', '2345 6789 0123 4', null],
    ['no text', '', null],
  ])('%s', (_case, text, number) => {
    expect(findAadhaarNumber(text)).toBe(number);
  });

  it('reads from the photo, and gives nothing when the reading fails', async () => {
    expect(await extractAadhaarNumber(photoShowing('Aadhaar\n2345 6789 0123'))).toBe('234567890123');
    fakes().textRecognition.failOn('dark.jpg');
    expect(await extractAadhaarNumber(photo('dark.jpg'))).toBeNull();
    expect(fakes().textRecognition.openRecognizers).toBe(0);
  });
});

describe('reading the licence number', () => {
  // Case, blanks, line breaks and the dash after the office number don't matter: "mh14" and
  // "20110012345" on two lines give "MH1420110012345". A dash within or right after the state code
  // does prevent a match. The shapes are tried in turn, and within the first that fits, the
  // leftmost number wins.
  it.each<[string, string, string | null]>([
    ['a dash between office and year', 'DL No: MH12-20110012345', 'MH1220110012345'],
    ['lower case, split over two lines', 'licence no\nmh14\n20110012345', 'MH1420110012345'],
    ['a letter after the office', 'MH14A 2011 0012345', 'MH14A20110012345'],
    ['an O read as zero', 'MH14 2O11 OO12345', 'MH1420110012345'],
    ['the second shape: eleven digits after the office', 'KA01 12345678901', 'KA0112345678901'],
    ['the third shape: letters among the digits', 'TN22X1234Y67890', 'TN22X1234Y67890'],
    ['the leftmost match of the first shape that matches', 'GJ05 20150000001 and MH01 20160000002', 'GJ0520150000001'],
    ['a dash inside the state code', 'M-H12 20110012345', null],
    ['a dash between state and office', 'MH-12 20110012345', null],
    ['a state code with the letter O', 'OD02 20110012345', null],
    ['no number', 'DRIVING LICENCE', null],
  ])('%s', (_case, text, number) => {
    expect(findDLNumber(text)).toBe(number);
  });

  it('reads from the photo, and logs a failed reading without a number', async () => {
    expect(await extractDLNumber(photoShowing('DL No: MH12-20110012345'))).toBe('MH1220110012345');
    fakes().textRecognition.failOn('dark.jpg');
    expect(await extractDLNumber(photo('dark.jpg'))).toBeNull();
    // The logged line names the file and the cause; the caller just gets null, the same as for a
    // photo without a number.
    expect(fakes().logSink.lines).toContain('DL OCR Error: Could not read the text of dark.jpg');
    expect(fakes().textRecognition.openRecognizers).toBe(0);
  });
});

describe('isValidAadhaar', () => {
  // Blanks are ignored but dashes are not, and exactly twelve digits must remain. A first digit of
  // 1 is valid here, unlike when a number is searched for in a photo.
  it.each<[string, boolean]>([
    ['2345 6789 0123', true],
    ['234567890123', true],
    ['123456789012', true],
    ['2345 6789 012', false],
    ['2345-6789-0123', false],
    ['2345678901234', false],
    ['', false],
    ['abcd efgh ijkl', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidAadhaar(text)).toBe(valid);
  });
});

describe('isValidDL', () => {
  // Surrounding blanks and case are ignored. Two letters, two digits and at most one further
  // letter must be followed by exactly eleven digits: "MH14" with ten or twelve after it fails.
  it.each<[string, boolean]>([
    ['MH1420110012345', true],
    [' mh1420110012345 ', true],
    ['MH14A20110012345', true],
    ['MH142011001234', false],
    ['MH14201100123456', false],
    ['MH14AB20110012345', false],
    ['1420110012345', false],
    ['MH-1420110012345', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidDL(text)).toBe(valid);
  });
});

describe('AadhaarInputFormatter', () => {
  const value = (text: string, caret = 0) => ({ text, selection: { start: caret, end: caret } });

  // Non-digits go first, then the rest is grouped in fours: "12ab34567" leaves 1234567, shown as
  // "1234 567". The blank arrives with the fifth digit, so "1234" has none at its end. Sixteen
  // digits stay sixteen, as the formatter sets no limit on length.
  it.each<[string, string]>([
    ['12ab34567', '1234 567'],
    ['123456789012', '1234 5678 9012'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['', ''],
  ])('%j becomes %j with the cursor at its end', (text, shown) => {
    // The old value and the incoming caret are deliberately unrelated to the result: only the new
    // text counts, and the caret lands after its last character, at 8 for "1234 567".
    expect(AadhaarInputFormatter.formatEditUpdate(value('whatever was there', 3), value(text, 1))).toEqual({
      text: shown,
      selection: { start: shown.length, end: shown.length },
    });
  });
});

describe('the field rules', () => {
  // Stripping has to come before cutting: "2345-6789-0123" is fourteen characters long, and
  // cutting it to twelve first would lose two digits. Hindi digits are turned into 0-9, not
  // dropped.
  it.each<[string, string, string]>([
    ['twelve digits', '234567890123', '234567890123'],
    ['a 13th digit typed into a full field', '2345678901234', '234567890123'],
    ['twelve digits pasted in groups with dashes', '2345-6789-0123', '234567890123'],
    ['letters', 'ab12', '12'],
    ['digits of a Hindi keyboard', '२३४५ ६७८९ ०१२३', '234567890123'],
  ])("the driver's Aadhaar field keeps plain digits: %s", (_case, typed, kept) => {
    expect(driverAadhaarInput(typed)).toBe(kept);
  });

  it.each<[string, string]>([
    ['ABCD', 'ABCD'],
    ['   ', '   '],
    ['2345 6789 0123', '2345 6789 01'],
  ])("the agency's Aadhaar field lets %j through as %j", (typed, kept) => {
    expect(agencyAadhaarInput(typed)).toBe(kept);
  });

  // Letters and digits stay in the case typed, up to sixteen characters, which is the length of a
  // number with the extra letter, such as "MH14A20110012345". Hindi letters are dropped while
  // Hindi digits become plain ones.
  it.each<[string, string]>([
    ['mh14-2011-0012345', 'mh1420110012345'],
    ['MH14 A 2011 0012345', 'MH14A20110012345'],
    ['MH1420110012345678', 'MH14201100123456'],
    ['एमएच१४', '14'],
  ])('the licence field lets %j through as %j', (typed, kept) => {
    expect(licenceInput(typed)).toBe(kept);
  });
});
