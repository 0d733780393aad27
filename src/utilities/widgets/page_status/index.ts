export { DEFAULT_ERROR_TEXT, PAGE_ERROR_IMAGE, PageError, type PageErrorProps } from './page_error';
export { loadingFrameAt, PageLoadingAnimation } from './page_loading_animation';
export { PAGE_NOT_DATA_IMAGE, PageNotData, type PageNotDataProps } from './page_not_data';
