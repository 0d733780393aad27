/** The buttons of the injection's confirm dialog. */
export enum InjectUserButtonType {
  Cancel = 'Cancel',
  Confirm = 'Confirm',
}
