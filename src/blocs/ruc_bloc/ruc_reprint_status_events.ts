import { StatusFetchEvent } from '../reg_status_bloc/request_status_events';

export abstract class RUCReprintStatusEvent extends StatusFetchEvent {}

/** Fetch the status of the latest RUC reprint of a vehicle. */
export class GetRUCReprintStatus extends RUCReprintStatusEvent {}
