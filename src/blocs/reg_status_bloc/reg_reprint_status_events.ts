import { StatusFetchEvent } from './request_status_events';

export abstract class RegReprintStatusEvent extends StatusFetchEvent {}

/** Fetch the status of the latest registration reprint of a vehicle. */
export class GetRegReprintStatus extends RegReprintStatusEvent {}
