// The driver profile and support screens: one script of their own in the browser, loaded when first opened.
export { DriverSupportContractFleetPage } from '../../../ui/home_tab/driver_support_and_contract_fleet_page';
export { DriverProfilePage } from '../../../ui/home_tab/driver_profile/driver_profile_page';
export { HarmonyAddress } from '../../../ui/home_tab/driver_profile/harmony_address_page';
export { EditDeliveryAddressScreen } from '../../../ui/home_tab/edit_delivery_address_page';
