/** How a commodity detail page shows its item: read-only, edited, or a new item. */
export enum CommodityEditPageStatus {
  READ_ONLY = 'READ_ONLY',
  MODIFY = 'MODIFY',
  ADD = 'ADD',
}

/** What an editor hands back to its list after a save or submit: the list reloads. */
export const REFRESH_RESULT = 'refresh';
