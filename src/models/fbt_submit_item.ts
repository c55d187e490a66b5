/**
 * One row of the declaration submit sheet, one per period. Plain data without
 * value equality; the row's checkbox changes `isChecked` in place.
 */
export class FBTSubmitItem {
  isChecked = true;

  constructor(
    /** the period's two dates joined, or empty */
    readonly period: string,
    /** the period's exempt days as decimal text */
    readonly exemptDays: string,
    readonly registration: string,
    readonly declarationId: number,
  ) {}
}
