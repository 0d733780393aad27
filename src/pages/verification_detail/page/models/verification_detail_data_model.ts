/** One label and value row of the verification detail. */
export class VerificationDetailDataModel {
  constructor(
    /** The label with its full-width colon. */
    readonly title: string,
    readonly value: string,
    readonly visible: boolean,
  ) {}
}
