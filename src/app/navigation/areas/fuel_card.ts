// The fuel card screens: one script of their own in the browser, loaded when first opened.
export { FuelCard } from '../../../ui/home_tab/fuel_card/fuel_card_page';
export { FuelCardOdometerUpdate } from '../../../ui/home_tab/fuel_card/fuel_card_odometer_update_page';
export { FuelCardReplace } from '../../../ui/home_tab/fuel_card/fuel_card_replace_page';
export { RequestFuelCardPin } from '../../../ui/home_tab/fuel_card/request_fuel_card_pin';
export { CancelFuelCard } from '../../../ui/home_tab/fuel_card/fuel_card_cancel_page';
