// The due services (WOF, COF, tyres, servicing) screens: one script of their own in the browser, loaded when first opened.
export { WarrantOfFitness } from '../../../ui/home_tab/warrant_of_fitness/warrant_of_fitness_page';
export { TyresPage } from '../../../ui/tyres/tyres_page';
export { ServicesAndMaintenance } from '../../../ui/services_and_maintenance/services_and_maintenance_page';
export { CertificateOfFitness } from '../../../ui/home_tab/certificate_of_fitness/certificate_of_fitness_page';
