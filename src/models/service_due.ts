/** One due-service row of the home page. */
export class ServiceDue {
  constructor(
    readonly featureCode: string | undefined,
    readonly displayText: string | undefined,
    readonly displayColour: string | undefined,
    /** true only for the last row of a list */
    readonly isLast: boolean,
  ) {}
}
