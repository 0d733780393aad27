/** The message box's seeded messages, and the mall notices some of them link to. */

/** A mall notice a message may link to; the pages are public, like the mall's own web notices. */
export interface Notice {
  slug: string;
  heading: string;
  body: string;
}

export const NOTICES: readonly Notice[] = [
  { slug: 'spring-sale', heading: '春季大促活动说明', body: '活动期间全场满300减50，优惠券可叠加使用。' },
  { slug: 'parking', heading: '停车券使用调整', body: '自下月起停车券每单最多抵扣3小时。' },
  { slug: 'training', heading: '店员核销培训', body: '周三上午十点于三楼会议室举行，请各店派一名店员参加。' },
];

export interface MessageSeed {
  title: string;
  content: string;
  read: boolean;
  /** Hours before the sandbox started. */
  hoursAgo: number;
  notice?: string;
}

/** Newest first; some read, some with a link. */
export const MESSAGE_SEEDS: readonly MessageSeed[] = [
  {
    title: '春季大促活动即将开始',
    content: '本周六起全场满300减50，请提前熟悉核销流程，活动规则详见链接。',
    read: false,
    hoursAgo: 2,
    notice: 'spring-sale',
  },
  {
    title: '系统维护通知',
    content: '今晚23:00至次日01:00系统维护，期间暂停核销。',
    read: false,
    hoursAgo: 5,
  },
  {
    title: '停车券使用调整',
    content: '停车券每单最多抵扣3小时，超出部分按商场标准收费，请向顾客说明。',
    read: false,
    hoursAgo: 26,
    notice: 'parking',
  },
  { title: '退货审核提醒', content: '您有2笔退货申请待审核，请及时处理。', read: true, hoursAgo: 30 },
  {
    title: '店员核销培训',
    content: '周三上午十点于三楼会议室举行核销培训，请各店派一名店员参加，培训内容包括新版券种的核销与退款。',
    read: true,
    hoursAgo: 50,
    notice: 'training',
  },
  { title: '营销券已发布', content: '您创建的“周末折扣券”已审核通过并发布。', read: true, hoursAgo: 72 },
  { title: '月度核销报表', content: '上月核销报表已生成，可在核销记录中查看。', read: true, hoursAgo: 96 },
  { title: '新版本上线', content: 'Ovra商户版已更新，新增消息盒子功能。', read: true, hoursAgo: 120 },
  { title: '安全提醒', content: '请勿将账号密码告知他人，定期修改密码。', read: true, hoursAgo: 150 },
  {
    title: '节假日营业时间',
    content: '节假日期间商场营业时间调整为10:00至22:30。',
    read: true,
    hoursAgo: 200,
  },
  { title: '租借物品归还提醒', content: '有1件租借物品已超期未还，请联系顾客。', read: true, hoursAgo: 260 },
  {
    title: '会员积分规则更新',
    content: '会员消费每满1元积1分，积分可抵扣停车费。',
    read: true,
    hoursAgo: 330,
  },
  { title: '欢迎使用消息盒子', content: '商场的通知、活动与提醒都会发送到这里。', read: true, hoursAgo: 400 },
];
