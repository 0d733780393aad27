/**
 * Per device (the "imei" header of the pop-up request), whether it gets the pop-ups, and which
 * campaigns it has been shown. Each campaign goes to a device once per run, as a real campaign
 * does: coming back to the home page doesn't bring it back. Without a choice of its own a device
 * follows `forEveryDevice`: off for tests, so that a run's other scenarios reach the home page
 * unobstructed; on for `npm start`. Arming a device (the tests' switch) shows it every campaign
 * once more.
 */
export class PopupChoices {
  private readonly choices = new Map<string, boolean>();
  private readonly shown = new Map<string, Set<string>>();

  constructor(private readonly forEveryDevice: boolean) {}

  getsPopups(imei: string): boolean {
    return this.choices.get(imei) ?? this.forEveryDevice;
  }

  choose(imei: string, armed: boolean): void {
    this.choices.set(imei, armed);
    if (armed) this.shown.delete(imei);
  }

  /** The campaigns of `ids` the device is to be shown now; they count as shown from then on. */
  serve(imei: string, ids: readonly string[]): string[] {
    if (!this.getsPopups(imei)) return [];
    const shown = this.shown.get(imei) ?? new Set<string>();
    this.shown.set(imei, shown);
    const fresh = ids.filter((id) => !shown.has(id));
    for (const id of fresh) shown.add(id);
    return fresh;
  }
}
