/*
 * Checks the add-vehicle form's built-in lists and the small functions over them: suggestions by
 * substring, fuel labels mapped to the values sent, seat labels, and the clean-up of a typed
 * registration number. Two localization objects, English and Hindi, are passed in directly, so no
 * screen is rendered.
 */
import { AppLocalizations } from '../../../core/constant/app_localizations';
import {
  VEHICLE_CATALOGUE,
  apiFuelType,
  formatVehicleNumber,
  fuelTypes,
  makeSuggestions,
  modelSuggestions,
  seatingCapacities,
} from './vehicle_catalogue';

const english = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
const hindi = new AppLocalizations({ languageCode: 'hi', countryCode: 'IN' });

describe('the make catalogue', () => {
  // `flat` keeps duplicates, so the three models listed under both Tata makes are counted twice in
  // the 127. Adding a make or a model means updating these totals.
  it('holds 15 makes and 127 models, the three Tata EV models under both Tata makes', () => {
    const models = [...VEHICLE_CATALOGUE.values()];
    expect([VEHICLE_CATALOGUE.size, models.flat().length]).toEqual([15, 127]);
    expect(VEHICLE_CATALOGUE.get('Tata EV')).toEqual(['Tiago EV', 'Tigor EV', 'Nexon EV']);
    expect(VEHICLE_CATALOGUE.get('Tata Motors')).toEqual(expect.arrayContaining(['Tiago EV', 'Tigor EV', 'Nexon EV']));
    expect([...VEHICLE_CATALOGUE.keys()].at(0)).toBe('Maruti Suzuki');
  });

  // Matches may fall anywhere in the name, and they keep the catalogue's order: "k" finds the one
  // inside "Suzuki" before the one that begins "Kia".
  it.each<[string, string[]]>([
    ['', []],
    ['tata', ['Tata Motors', 'Tata EV']],
    ['TATA', ['Tata Motors', 'Tata EV']],
    ['z', ['Maruti Suzuki']],
    ['k', ['Maruti Suzuki', 'Kia', 'Volkswagen', 'Skoda']],
    ['Lamborghini', []],
  ])('the make text "%s" suggests %j', (text, makes) => {
    expect(makeSuggestions(text)).toEqual(makes);
  });

  // The two arguments follow different rules: the model text ignores case, while the make is a map
  // key and must match exactly. An unknown make gives an empty list and does not throw.
  it.each<[string, string, string[]]>([
    ['', 'Maruti Suzuki', []],
    ['sw', 'Maruti Suzuki', ['Swift']],
    ['ALTO', 'Maruti Suzuki', ['Alto 800', 'Alto K10']],
    // The make is an exact key: a make typed in small letters has no models.
    ['sw', 'maruti suzuki', []],
    ['ev', 'Tata EV', ['Tiago EV', 'Tigor EV', 'Nexon EV']],
    ['anything', 'Lamborghini', []],
  ])('the model text "%s" under "%s" suggests %j', (modelText, make, models) => {
    expect(modelSuggestions(modelText, make)).toEqual(models);
  });
});

describe('fuels and seats', () => {
  it('offers the fuel labels in the language of the interface', () => {
    expect(fuelTypes(english)).toEqual(['Petrol', 'Diesel', 'CNG', 'Electric']);
    expect(fuelTypes(hindi)).toEqual(['पेट्रोल', 'डीजल', 'सीएनजी', 'इलेक्ट्रिक']);
  });

  // Labels are matched against both languages whatever the current one is, so a choice made before
  // a language switch still maps to its value. A label found in no row is sent in lower case, as
  // "Hydrogen" shows.
  it.each<[string, string | null, string | null, AppLocalizations]>([
    ['nothing chosen', null, null, english],
    ['English Petrol', 'Petrol', 'petrol', english],
    ['Hindi डीजल', 'डीजल', 'diesel', hindi],
    ['a Hindi label while in English', 'सीएनजी', 'cng', english],
    ['an English label while in Hindi', 'Electric', 'electric', hindi],
    ['an unknown label', 'Hydrogen', 'hydrogen', english],
  ])('%s (%j) sends %j', (_case, label, value, t) => {
    expect(apiFuelType(label, t)).toBe(value);
  });

  it('builds the fifteen seat labels with the seats word of the language', () => {
    const shown = seatingCapacities(english);
    expect(shown).toHaveLength(15);
    expect([shown[0], shown[14]]).toEqual(['4 + 1 SEATS', '60 + 1 SEATS']);
    // Index 3 is the "10 + 1 " pair; its trailing space is what separates the number from the
    // translated word.
    expect(seatingCapacities(hindi)[3]).toBe('10 + 1 सीटें');
  });
});

describe('the vehicle number', () => {
  // Blanks go before the cut. "gj01 ab1234" is 11 characters as typed, so cutting to ten first
  // would lose the final 4. The last row has 11 characters without blanks and does lose its final
  // 5.
  it.each([
    ['gj01 ab1234', 'GJ01AB1234'],
    [' mh 12\tab 1 ', 'MH12AB1'],
    ['GJ01AB12345', 'GJ01AB1234'],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(formatVehicleNumber(typed)).toBe(shown);
  });
});
