// The search reply has the shape of the member's list, and is as strict: a present value of the
// wrong JSON type fails the whole reply. One model reads both, so the two cannot drift apart.
export {
  Datum,
  GetMyCityModel as SearchCityModel,
  getMyCityModelFromJson as searchCityModelFromJson,
} from '../get_my_city/get_my_city_model';
