import { StatusFetchEvent } from '../reg_status_bloc/request_status_events';

export abstract class RUCRequestEvent extends StatusFetchEvent {}

/** Fetch the status of the latest RUC request of a vehicle. */
export class GetRUCRequest extends RUCRequestEvent {}
