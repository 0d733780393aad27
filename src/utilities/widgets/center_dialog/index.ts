export { OvBaseCenterDialog } from './ov_base_center_dialog';
