// The dashboard's five tabs, in the bar's order.
export { HomeScreen } from '../../home/screen/home_screen';
export { RequScreen } from '../../requ/screen/requ_screen';
export { DealsScreen } from '../screen/deals_screen';
export { CarsScreen } from '../../cars/screen/cars_screen';
export { ProfileScreen } from '../../profile/screen/profile_screen';
