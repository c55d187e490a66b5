import { StatusFetchEvent } from '../reg_status_bloc/request_status_events';

export abstract class FuelCardEvent extends StatusFetchEvent {}

/** Fetch the status of the latest fuel-card request of a vehicle. */
export class GetFuelCardStatus extends FuelCardEvent {}
