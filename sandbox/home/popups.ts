/**
 * Per device (the "imei" header of the pop-up request), whether it gets the pop-ups. Without a
 * choice of its own a device follows `forEveryDevice`: off for tests, so that a run's other
 * scenarios reach the home page unobstructed; on for `npm start`.
 */
export class PopupChoices {
  private readonly choices = new Map<string, boolean>();

  constructor(private readonly forEveryDevice: boolean) {}

  getsPopups(imei: string): boolean {
    return this.choices.get(imei) ?? this.forEveryDevice;
  }

  choose(imei: string, armed: boolean): void {
    this.choices.set(imei, armed);
  }
}
