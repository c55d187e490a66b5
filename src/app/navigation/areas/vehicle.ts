// The vehicle screens: one script of their own in the browser, loaded when first opened.
export { VehicleSafetyCheckPage } from '../../../ui/vehicle_tab/vehicle_safety_check_page';
export { CheckYourVehicleComplete } from '../../../ui/vehicle_tab/check_your_vehicle';
export { VehicleNotifications } from '../../../ui/vehicle_tab/vehicle_notification_page';
export { ManageVehicles } from '../../../ui/vehicle_tab/manage_vehicles';
export { VehicleSpecificationsPage } from '../../../ui/vehicle_tab/vehicle_specifications_page';
export { ContractInclusions } from '../../../ui/vehicle_tab/contract_inclusions';
export { MyResponsibilities } from '../../../ui/vehicle_tab/my_responsibilities';
export { InsurancePolicy } from '../../../ui/vehicle_tab/insurance_policy_page';
