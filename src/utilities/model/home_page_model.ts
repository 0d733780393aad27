/** Asks the home shell to open the code scanner on arrival. */
export const HOME_OPERATION_SCAN = 1;

/** The argument of the home route; a fresh `id` makes each argument distinct. */
export class HomePageModel {
  readonly id: string;
  readonly type: number;

  constructor(id: string, type: number) {
    this.id = id;
    this.type = type;
  }
}
