export { APPEAL_PATH, requestAppeal } from './appeal_request';
export { showConfinedStatusDialog, showJudgingStatusDialog } from './confined_utils';
