// The built-in lists of the add-vehicle form: makes with their models, fuels and seating capacities.
import type { AppLocalizations } from '../../../core/constant/app_localizations';

/** Makes and their models in the order they are offered; "Tata EV" repeats three Tata Motors models. */
export const VEHICLE_CATALOGUE: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['Maruti Suzuki', ['Alto 800', 'Alto K10', 'S-Presso', 'Celerio', 'WagonR', 'Swift', 'Baleno', 'Ignis', 'Dzire', 'Ciaz', 'Brezza', 'Fronx', 'Grand Vitara', 'Jimny', 'Ertiga', 'XL6', 'Invicto', 'Eeco', 'Ritz', 'Zen Estilo', 'A-Star', '800', 'Omni', 'Gypsy', 'Kizashi', 'S-Cross']],
  ['Hyundai', ['Grand i10 Nios', 'i20', 'Aura', 'Verna', 'Exter', 'Venue', 'Venue N Line', 'Creta', 'Alcazar', 'Creta Electric', 'Ioniq 5']],
  ['Tata Motors', ['Tiago', 'Tiago NRG', 'Altroz', 'Tigor', 'Punch', 'Nexon', 'Curvv', 'Harrier', 'Safari', 'Sierra', 'Tiago EV', 'Tigor EV', 'Punch EV', 'Nexon EV', 'Curvv EV', 'Harrier EV', 'Xpres-T EV', 'Yodha Pickup']],
  ['Mahindra', ['XUV 3XO', 'XUV 700', 'XUV 7XO', 'Scorpio', 'Scorpio N', 'Thar', 'Thar ROXX', 'Bolero', 'Bolero Neo', 'Bolero Neo Plus', 'Marazzo', 'XUV400 EV', 'XEV 9e', 'XEV 9S', 'BE 6', 'Bolero Pik-Up', 'Bolero Camper']],
  ['Toyota', ['Glanza', 'Urban Cruiser Taisor', 'Urban Cruiser Hyryder', 'Fortuner', 'Fortuner Legender', 'Land Cruiser 300', 'Rumion', 'Innova Crysta', 'Innova Hycross', 'Vellfire', 'Camry', 'Hilux']],
  ['Kia', ['Sonet', 'Syros', 'Seltos', 'Carens', 'Carens Clavis', 'Carnival', 'EV6', 'EV9', 'Carens Clavis EV']],
  ['Honda', ['Amaze', 'Amaze 2nd Gen', 'City', 'City Hybrid', 'Elevate']],
  ['Renault', ['KWID', 'Triber', 'Kiger']],
  ['Nissan', ['Magnite', 'Kicks']],
  ['Volkswagen', ['Polo', 'Virtus', 'Taigun', 'Tiguan']],
  ['Skoda', ['Fabia', 'Slavia', 'Kushaq', 'Octavia', 'Superb']],
  ['MG Motor', ['Comet EV', 'Windsor EV', 'Astor', 'Hector', 'Gloster']],
  ['Ford', ['Figo', 'Aspire', 'EcoSport', 'Endeavour']],
  ['Jeep', ['Compass', 'Meridian', 'Wrangler']],
  ['Tata EV', ['Tiago EV', 'Tigor EV', 'Nexon EV']],
]);

function containing(items: Iterable<string>, text: string): string[] {
  const wanted = text.toLowerCase();
  return [...items].filter((item) => item.toLowerCase().includes(wanted));
}

/** Every make whose name holds the text, in any case; none for an empty text. */
export function makeSuggestions(text: string): string[] {
  return text === '' ? [] : containing(VEHICLE_CATALOGUE.keys(), text);
}

/** The models of exactly this make (letters and case as listed) that hold the model text in any case. */
export function modelSuggestions(modelText: string, makeText: string): string[] {
  if (modelText === '') return [];
  return containing(VEHICLE_CATALOGUE.get(makeText) ?? [], modelText);
}

/** The fuel keys in the order offered, with what each sends. */
const FUELS: readonly (readonly [key: string, english: string, hindi: string, value: string])[] = [
  ['fuel_petrol', 'Petrol', 'पेट्रोल', 'petrol'],
  ['fuel_diesel', 'Diesel', 'डीजल', 'diesel'],
  ['fuel_cng', 'CNG', 'सीएनजी', 'cng'],
  ['fuel_electric', 'Electric', 'इलेक्ट्रिक', 'electric'],
];

/** The four fuel labels in the current language. */
export function fuelTypes(t: AppLocalizations): string[] {
  return FUELS.map(([key]) => t.translate(key));
}

/** What a chosen fuel label sends: the lower-case English word in either language; null when none is chosen. */
export function apiFuelType(label: string | null, t: AppLocalizations): string | null {
  if (label === null) return null;
  const fuel = FUELS.find(([key, english, hindi]) => label === t.translate(key) || label === english || label === hindi);
  return fuel ? fuel[3] : label.toLowerCase();
}

const SEAT_PAIRS = ['4 + 1 ', '6 + 1 ', '7 + 1 ', '10 + 1 ', '11 + 1 ', '14 + 1 ', '17 + 1 ', '20 + 1 ', '25 + 1 ', '29 + 1 ', '33 + 1 ', '41 + 1 ', '49 + 1 ', '56 + 1 ', '60 + 1 '];

/** The fifteen capacity labels in the current language ("4 + 1 SEATS"); sent as shown. */
export function seatingCapacities(t: AppLocalizations): string[] {
  const seats = t.translate('seats_label');
  return SEAT_PAIRS.map((pair) => pair + seats);
}

export const VEHICLE_NUMBER_MAX_LENGTH = 10;

/** A registration number as typed: capitals, every blank removed, cut to ten characters. */
export function formatVehicleNumber(text: string): string {
  return text.toUpperCase().replace(/\s/g, '').slice(0, VEHICLE_NUMBER_MAX_LENGTH);
}
