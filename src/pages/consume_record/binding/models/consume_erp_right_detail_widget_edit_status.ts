/** The mark-rights block: showing the marks, or choosing one right to mark. */
export enum ConsumeErpRightDetailWidgetEditStatus {
  UN_EDIT = 'UN_EDIT',
  EN_EDIT = 'EN_EDIT',
}
