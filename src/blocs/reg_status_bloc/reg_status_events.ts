import { StatusFetchEvent } from './request_status_events';

export abstract class RegStatusEvent extends StatusFetchEvent {}

/** Fetch the status of the latest registration request of a vehicle. */
export class GetRegStatus extends RegStatusEvent {}
