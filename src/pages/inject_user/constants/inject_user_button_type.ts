/** The buttons of the injection's confirm dialog. */
export enum InjectUserButtonType {
  Cancel = 'Cancel',
  Confirm = 'Confirm',
}

/** "InjectUserButtonType." and the button's name. */
export function injectUserButtonTypeText(type: InjectUserButtonType): string {
  return `InjectUserButtonType.${type}`;
}
