// The accident and breakdown screens: one script of their own in the browser, loaded when first opened.
export { AccidentBreakDown } from '../../../ui/home_tab/accident/accident_breakdown_page';
export { AccidentPrompt1 } from '../../../ui/home_tab/accident/accident_prompt1';
export { AccidentPrompt2 } from '../../../ui/home_tab/accident/accident_prompt2';
export { SelectVehicle } from '../../../ui/home_tab/accident/select_vehicle';
export { AccidentReport } from '../../../ui/home_tab/accident/accident_report';
export { AccidentDescription } from '../../../ui/home_tab/accident/accident_description';
export { OtherParties } from '../../../ui/home_tab/accident/other_parties';
export { EditDriverDetails } from '../../../ui/home_tab/accident/edit_driver_details';
export { AddWitness } from '../../../ui/home_tab/accident/add_witness';
export { OtherDriverDetails } from '../../../ui/home_tab/accident/other_driver_details';
