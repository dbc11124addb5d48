export interface CityEntry {
  readonly name: string;
  /** What Places puts under the name, e.g. "Maharashtra, India". */
  readonly secondary: string;
}

const BY_STATE: Record<string, readonly string[]> = {
  Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik', 'Navi Mumbai', 'Thane', 'Aurangabad', 'Kolhapur', 'Solapur', 'Shirdi'],
  Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi'],
  'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli', 'Salem'],
  Telangana: ['Hyderabad', 'Warangal'],
  'Andhra Pradesh': ['Visakhapatnam', 'Vijayawada', 'Tirupati'],
  'West Bengal': ['Kolkata', 'Siliguri', 'Durgapur'],
  Gujarat: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot'],
  Rajasthan: ['Jaipur', 'Jodhpur', 'Udaipur', 'Ajmer'],
  'Uttar Pradesh': ['Lucknow', 'Kanpur', 'Agra', 'Varanasi', 'Prayagraj', 'Noida', 'Ghaziabad', 'Mathura'],
  'Madhya Pradesh': ['Bhopal', 'Indore', 'Gwalior', 'Jabalpur', 'Ujjain'],
  Bihar: ['Patna', 'Gaya'],
  Odisha: ['Bhubaneswar', 'Puri'],
  Assam: ['Guwahati'],
  Kerala: ['Kochi', 'Thiruvananthapuram', 'Kozhikode'],
  Punjab: ['Amritsar', 'Ludhiana', 'Jalandhar'],
  Uttarakhand: ['Dehradun', 'Haridwar', 'Rishikesh'],
  'Himachal Pradesh': ['Shimla', 'Manali'],
  Haryana: ['Gurugram', 'Faridabad'],
  Jharkhand: ['Ranchi', 'Jamshedpur'],
  Chhattisgarh: ['Raipur'],
  Goa: ['Panaji'],
  'Jammu and Kashmir': ['Srinagar', 'Jammu'],
  Delhi: ['New Delhi'],
};

/**
 * Real Indian cities in the order suggestions are offered. Two entries carry the short
 * secondary texts Places sometimes gives: only the country, and a single part without it.
 */
export const CITIES: readonly CityEntry[] = [
  ...Object.entries(BY_STATE).flatMap(([state, names]) => names.map((name) => ({ name, secondary: `${state}, India` }))),
  { name: 'Delhi', secondary: 'India' },
  { name: 'Chandigarh', secondary: 'Chandigarh' },
];
