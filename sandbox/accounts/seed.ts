import { ERP_SHOP, SHOPS } from '../mall/seed';

export interface AccountSeed {
  userId: string;
  phone: string;
  /** The password as the user types it; the sandbox compares its MD5 digest. */
  password: string;
  kind: string;
  label: string;
  /** 0 not activated, 1 normal, 2 frozen, 3 frozen with an appeal pending, 4 deleted. */
  state: number;
  /** Days since the last password change. */
  period: number;
  realName: string;
  nickName: string;
  shopIds: readonly string[];
  /** Permission codes the back office grants. */
  permissions: readonly string[];
  /** The one SMS code the sandbox accepts for this phone. */
  smsCode: string;
}

const ALL_PERMISSIONS = [
  'home_injecting_user',
  'home_coupon_durationTentan',
  'home_coupon_commercial',
  'home_merchantManage_replicaGoodsManage_manage',
  'home_merchantManage_replicaGoodsManage_sale',
  'home_merchantManage_replicaGoodsManage_coupon',
  'home_merchantManage_teaBreak',
  'home_merchantManage_verifyCode',
];

const ALL_SHOPS = SHOPS.map((s) => s.shopId);

/** The mall's staff accounts: one of every kind the sign-in and account pages tell apart. */
export const ACCOUNTS: readonly AccountSeed[] = [
  {
    userId: 'U2001',
    phone: '13800000001',
    password: 'Shop2024ab',
    kind: 'single-shop',
    label: '正常账号，一个店铺（爱丽丝烘焙），全部权限',
    state: 1,
    period: 30,
    realName: '张店长',
    nickName: '小张',
    shopIds: ['S1001'],
    permissions: ALL_PERMISSIONS,
    smsCode: '246801',
  },
  {
    userId: 'U2002',
    phone: '13800000002',
    password: 'Shop2024ab',
    kind: 'multi-shop',
    label: '正常账号，多个店铺（中文与英文店名，A 到 Y 和 #），部分权限',
    state: 1,
    period: 12,
    realName: '李经理',
    nickName: '小李',
    shopIds: ALL_SHOPS,
    permissions: ['home_coupon_durationTentan', 'home_merchantManage_teaBreak'],
    smsCode: '246802',
  },
  {
    userId: 'U2003',
    phone: '13800000003',
    password: 'Shop2024ab',
    kind: 'not-activated',
    label: '未激活账号（状态 0）',
    state: 0,
    period: 0,
    realName: '王新人',
    nickName: '小王',
    shopIds: ['S1003'],
    permissions: [],
    smsCode: '246803',
  },
  {
    userId: 'U2004',
    phone: '13800000004',
    password: 'Shop2024ab',
    kind: 'frozen',
    label: '已冻结账号，可申诉（状态 2）',
    state: 2,
    period: 40,
    realName: '赵冻结',
    nickName: '小赵',
    shopIds: ['S1005'],
    permissions: [],
    smsCode: '246804',
  },
  {
    userId: 'U2005',
    phone: '13800000005',
    password: 'Shop2024ab',
    kind: 'frozen-appealed',
    label: '已冻结账号，申诉审核中（状态 3）',
    state: 3,
    period: 40,
    realName: '钱申诉',
    nickName: '小钱',
    shopIds: ['S1006'],
    permissions: [],
    smsCode: '246805',
  },
  {
    userId: 'U2006',
    phone: '13800000006',
    password: 'Shop2024ab',
    kind: 'password-177',
    label: '密码已使用 177 天（3 天后到期提醒）',
    state: 1,
    period: 177,
    realName: '孙提醒',
    nickName: '小孙',
    shopIds: ['S1007'],
    permissions: ALL_PERMISSIONS,
    smsCode: '246806',
  },
  {
    userId: 'U2007',
    phone: '13800000007',
    password: 'Shop2024ab',
    kind: 'password-180',
    label: '密码已使用 180 天（必须修改密码）',
    state: 1,
    period: 180,
    realName: '周过期',
    nickName: '小周',
    shopIds: ['S1008'],
    permissions: ALL_PERMISSIONS,
    smsCode: '246807',
  },
  {
    userId: 'U2008',
    phone: '13800000008',
    password: 'Shop2024ab',
    kind: 'erp-shop',
    label: '正常账号，一个商户类型 0 的店铺（城市优选超市，翻货须选 ERP 货号），全部权限',
    state: 1,
    period: 30,
    realName: '吴店长',
    nickName: '小吴',
    shopIds: [ERP_SHOP.shopId],
    permissions: ALL_PERMISSIONS,
    smsCode: '246808',
  },
  // The account pages' end-to-end tests change these three (password, phone, read marks);
  // other tests leave them alone, so the files can run side by side on one sandbox.
  {
    userId: 'U2101',
    phone: '13900000101',
    password: 'Shop2024ab',
    kind: 'e2e-forgot-password',
    label: '账号页面端到端测试：忘记密码',
    state: 1,
    period: 20,
    realName: '吴重置',
    nickName: '小吴',
    shopIds: ['S1010'],
    permissions: ALL_PERMISSIONS,
    smsCode: '357101',
  },
  {
    userId: 'U2102',
    phone: '13900000102',
    password: 'Shop2024ab',
    kind: 'e2e-change-phone',
    label: '账号页面端到端测试：修改手机号',
    state: 1,
    period: 20,
    realName: '郑换号',
    nickName: '小郑',
    shopIds: ['S1011'],
    permissions: ALL_PERMISSIONS,
    smsCode: '357102',
  },
  {
    userId: 'U2103',
    phone: '13900000103',
    password: 'Shop2024ab',
    kind: 'e2e-log-out',
    label: '账号页面端到端测试：退出登录与消息盒子',
    state: 1,
    period: 20,
    realName: '冯退出',
    nickName: '小冯',
    shopIds: ['S1012'],
    permissions: ALL_PERMISSIONS,
    smsCode: '357103',
  },
  // The sign-in end-to-end test ends this account's tokens (to get a 401); nobody else uses it.
  {
    userId: 'U2111',
    phone: '13900000111',
    password: 'Shop2024ab',
    kind: 'e2e-sign-in',
    label: '登录端到端测试：多个店铺，令牌会被作废',
    state: 1,
    period: 20,
    realName: '陈登录',
    nickName: '小陈',
    shopIds: ALL_SHOPS,
    permissions: ALL_PERMISSIONS,
    smsCode: '357111',
  },
];
