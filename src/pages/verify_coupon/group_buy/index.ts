export {
  GroupDataRouter,
  groupBuyCouponDetailRoute,
  openGroupBuyCouponDetail,
} from './group_data_router';
