import { log } from '../core/log';
import { asObject, decodeJson, isJsonObject, optList, optObject, optString } from '../core/json/strict';
import { fetchWithTimeLimit } from '../repository/http_client';

/** One suggested Indian city from the Places service. */
export class CitySuggestion {
  constructor(
    /** The place's main text. */
    readonly city: string,
    /** The first part of the secondary text, unless that is India or there is only one part. */
    readonly state: string,
    /** What the suggestion list shows. */
    readonly label: string,
  ) {}

  static fromPrediction(prediction: unknown): CitySuggestion {
    const formatting = optObject(asObject(prediction), 'structured_formatting', (json) => json);
    const city = (formatting && optString(formatting, 'main_text')) ?? '';
    const secondary = (formatting && optString(formatting, 'secondary_text')) ?? '';

    let cleaned = secondary.replaceAll(', India', '').replaceAll('India', '').trim();
    if (cleaned.endsWith(',')) cleaned = cleaned.slice(0, -1);
    const label = cleaned ? `${city}, ${cleaned}` : city;

    const parts = secondary.split(',');
    const first = parts.length < 2 ? '' : (parts[0] ?? '').trim();
    const state = first.toLowerCase() === 'india' ? '' : first;
    return new CitySuggestion(city, state, label);
  }
}

// The Places address and key are build settings; Expo inlines EXPO_PUBLIC_ variables only where
// they are written out in full. The base is everything before "/autocomplete/json".
const DEFAULT_PLACES_BASE_URL = 'https://maps.googleapis.com/maps/api/place';
const buildBaseUrl = process.env.EXPO_PUBLIC_PLACES_BASE_URL?.trim() || DEFAULT_PLACES_BASE_URL;
const buildApiKey = process.env.EXPO_PUBLIC_PLACES_API_KEY?.trim() ?? '';

let override: { baseUrl?: string; apiKey?: string } | null = null;

/** Points the Places requests at a loopback server (and a test key); `null` restores the build's. */
export function setPlacesForTesting(settings: { baseUrl?: string; apiKey?: string } | null): void {
  override = settings;
}

function placesBaseUrl(): string {
  return (override?.baseUrl ?? buildBaseUrl).replace(/\/+$/, '');
}

function placesApiKey(): string {
  return override?.apiKey ?? buildApiKey;
}

// The key travels in the address, so a failure that quotes the address must not log it.
function withoutKey(text: string): string {
  const key = placesApiKey();
  if (!key) return text;
  return text.split(key).join('***').split(encodeURIComponent(key)).join('***');
}

class PlacesReplyError extends Error {
  override readonly name = 'PlacesReplyError';
}

function autocompleteUrl(input: string): string {
  return (
    `${placesBaseUrl()}/autocomplete/json?input=${encodeURIComponent(input)}` +
    `&types=(cities)&components=country:in&key=${encodeURIComponent(placesApiKey())}`
  );
}

export class CityService {
  /** Indian city suggestions for the text typed so far; an empty list on any failure. */
  static async fetchIndianCities(input: string): Promise<CitySuggestion[]> {
    if (input.trim().length < 2) return [];
    try {
      const reply = await fetchWithTimeLimit(autocompleteUrl(input), { method: 'GET' });
      if (reply.statusCode < 200 || reply.statusCode > 299) {
        throw new PlacesReplyError(`Places replied with status ${reply.statusCode}`);
      }
      const json = decodeJson(reply.body);
      if (!isJsonObject(json)) throw new PlacesReplyError('Places reply is not an object');
      const status = json.status;
      if (reply.statusCode === 200 && status === 'OK') {
        const predictions = optList(json, 'predictions', CitySuggestion.fromPrediction);
        if (predictions) return predictions;
      }
      if (status !== 'OK' && status !== 'ZERO_RESULTS') {
        const message = json.error_message ?? '';
        log('Google Places API Error: ', withoutKey(`${String(status)} - ${String(message)}`));
      }
      return [];
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('Error fetching cities: ', withoutKey(`${String(error)} ${trace}`));
      return [];
    }
  }

  /** The city and the state of a city text, joined by ", "; further parts are dropped. */
  static passCityAndState(text: string): string {
    if (text === '') return '';
    const parts = text.split(',');
    const a = (parts[0] ?? '').trim();
    const b = (parts[1] ?? '').trim();
    log('-------- ', `${a} ${b} `);
    return b ? `${a}, ${b}` : a;
  }
}
