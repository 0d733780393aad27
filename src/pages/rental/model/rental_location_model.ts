import { isJsonMap, JsonReadError, readText } from '../../../utilities/model/json_read';

/** A place where a rented item may be given back. */
export class RentalLocationModel {
  constructor(
    readonly locLabel: string | null,
    readonly locId: string | null,
  ) {}

  /**
   * A null element gives null (an empty tile); anything but an object of texts with its "locId"
   * (what the return sends) throws.
   */
  static fromJson(value: unknown): RentalLocationModel | null {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw new JsonReadError('a return location must be an object');
    const locId = readText(value, 'locId');
    if (locId === null || locId.trim() === '') throw new JsonReadError('a return location without "locId"');
    return new RentalLocationModel(readText(value, 'locLabel'), locId);
  }
}

/** The reply's list of locations; null stands for none, anything else but a list is unreadable. */
export function readLocationList(data: unknown): (RentalLocationModel | null)[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('the return locations must be a list');
  return data.map((element) => RentalLocationModel.fromJson(element));
}
