import { CITIES } from '../cities.ts';
import { json, type RouteModule } from '../router.ts';

// Places answers at most five predictions.
const LIMIT = 5;

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * The Places Autocomplete stand-in for the web build (Places sends no CORS headers).
 * Matches a case-insensitive prefix of the place's description; country and type filters are
 * implied, as every entry is an Indian city.
 */
export const placesRoutes: RouteModule = (routes) => {
  for (const path of ['/maps/api/place/autocomplete/json', '/places/autocomplete/json']) {
    routes.open('GET', path, (ctx) => {
      const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
      const predictions = input === ''
        ? []
        : CITIES.map((city) => ({ city, description: `${city.name}, ${city.secondary}` }))
            .filter(({ description }) => description.toLowerCase().startsWith(input))
            .slice(0, LIMIT)
            .map(({ city, description }) => ({
              description,
              place_id: `dev-place-${slug(description)}`,
              structured_formatting: { main_text: city.name, secondary_text: city.secondary },
              types: ['locality', 'political', 'geocode'],
            }));
      return json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    });
  }
};
