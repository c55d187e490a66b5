/**
 * Event types for location requests; the concrete event carries no data.
 */
export abstract class LocationEvent {}

export class RetrieveCurrentLocationEvent extends LocationEvent {}
