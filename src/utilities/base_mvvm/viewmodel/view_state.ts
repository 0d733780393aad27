/** The state of a page's body. Values are compared for identity; the text is the value itself. */
export const ViewState = {
  DEFAULT: 'ViewState.DEFAULT',
  LOADING: 'ViewState.LOADING',
  LOADING_SUCCESS: 'ViewState.LOADING_SUCCESS',
  LOADING_EMPTY: 'ViewState.LOADING_EMPTY',
  LOADING_FAIL: 'ViewState.LOADING_FAIL',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];
