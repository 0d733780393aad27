import { isJsonMap, JsonReadError, readText } from '../../../utilities/model/json_read';

/** A place where a rented item may be given back. */
export class RentalLocationModel {
  constructor(
    readonly locLabel: string | null,
    readonly locId: string | null,
  ) {}

  /** A null element gives null; anything but an object of texts throws. */
  static fromJson(value: unknown): RentalLocationModel | null {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw new JsonReadError('a return location must be an object');
    return new RentalLocationModel(readText(value, 'locLabel'), readText(value, 'locId'));
  }
}

/** The reply's list of locations; null stands for none. */
export function readLocationList(data: unknown): (RentalLocationModel | null)[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('the return locations must be a list');
  return data.map((element) => RentalLocationModel.fromJson(element));
}
