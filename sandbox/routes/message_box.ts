/*
 * Serves a message box per account: a paged list, a read mark and public HTML notices that
 * messages can link to. A request's token leads to an account, its userId to a list in the
 * MessageStore kept for that sandbox state. The list is built from the seeds on first use and then
 * changed in place, so a mark set by readMessage shows up in the next page. The list route turns a
 * message's notice slug into a full link, which the notice route resolves against NOTICES.
 */
import type { Hono } from 'hono';
import { ok, SandboxCode } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv, SandboxRefusal } from '../guards';
import type { SandboxState } from '../state';

export const MessageBoxCode = { UNKNOWN_MESSAGE: 3001 } as const;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const HOUR_MS = 60 * 60 * 1000;

/** A mall notice a message may link to; the pages are public, like the mall's own web notices. */
interface Notice {
  /**
   * Last path segment of the notice's link, and the value a seed's notice field must match; a slug
   * not listed here ends in a 404.
   */
  slug: string;
  heading: string;
  body: string;
}

const NOTICES: readonly Notice[] = [
  { slug: 'spring-sale', heading: '春季大促活动说明', body: '活动期间全场满300减50，优惠券可叠加使用。' },
  { slug: 'parking', heading: '停车券使用调整', body: '自下月起停车券每单最多抵扣3小时。' },
  { slug: 'training', heading: '店员核销培训', body: '周三上午十点于三楼会议室举行，请各店派一名店员参加。' },
];

interface MessageSeed {
  title: string;
  content: string;
  read: boolean;
  /** Hours before the sandbox started. */
  hoursAgo: number;
  notice?: string;
}

/** Newest first; some read, some with a link. */
const MESSAGE_SEEDS: readonly MessageSeed[] = [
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

interface StoredMessage {
  id: string;
  title: string;
  content: string;
  createTime: string;
  alreadyRead: boolean;
  notice: string | null;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Formats in the process's local time zone. Months count from 0 in Date, hence the + 1; March 5th,
 * 9:07:03 gives "03-05 09:07:03" after the year.
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Each account's messages, made from the seed on its first visit; they live as long as the sandbox. */
class MessageStore {
  private readonly byUser = new Map<string, StoredMessage[]>();
  /**
   * Set when the store is created, on the first message request for a state. Sharing one instant
   * gives accounts the same times whenever they first visit: hoursAgo 26 is 93,600,000 ms before
   * it.
   */
  private readonly startedAt = Date.now();

  /**
   * Returns the stored array itself, not a copy; the read mark depends on callers changing these
   * same objects.
   */
  of(userId: string): StoredMessage[] {
    let messages = this.byUser.get(userId);
    if (messages === undefined) {
      messages = MESSAGE_SEEDS.map((seed, index) => ({
        id: `${userId}-M${String(index + 1).padStart(3, '0')}`,
        title: seed.title,
        content: seed.content,
        createTime: dateTime(this.startedAt - seed.hoursAgo * HOUR_MS),
        alreadyRead: seed.read,
        notice: seed.notice ?? null,
      }));
      this.byUser.set(userId, messages);
    }
    return messages;
  }
}

/**
 * Keyed by the state object, so two sandboxes in one process never share read marks, and a store
 * can be collected along with its state.
 */
const stores = new WeakMap<SandboxState, MessageStore>();

function storeOf(state: SandboxState): MessageStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new MessageStore();
    stores.set(state, store);
  }
  return store;
}

/**
 * The token names its account by phone. If that phone no longer finds an account, the request is
 * refused as unauthorized. Messages are filed under userId, not under the phone.
 */
function userId(c: SandboxContext): string {
  const account = c.var.state.accounts.byPhone(c.var.user.account);
  if (account === undefined) throw new SandboxRefusal(SandboxCode.UNAUTHORIZED, '登录已失效，请重新登录');
  return account.userId;
}

/**
 * Takes digits only, so '-1', '1.5', '0' and an empty text all give the fallback.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const value = Number.parseInt(text, 10);
  return value >= 1 ? value : fallback;
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: '<' becomes
  // '&#60;'.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const NOTICE_PATH = '/merchant-app/v1/messagebox/notice/';

/** The message box of the token's user: pages of messages and their read marks. */
export function registerMessageBoxRoutes(api: Hono<SandboxEnv>): void {
  api.get('/merchant-app/v1/messagebox/messages', guarded('user'), (c) => {
    const messages = storeOf(c.var.state).of(userId(c));
    const pageNum = positiveInt(c.req.query('pageNum'), 1);
    // The cap applies after parsing: 500 becomes 50, while 0 becomes the default 10.
    const pageSize = Math.min(positiveInt(c.req.query('pageSize'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    const pages = Math.ceil(messages.length / pageSize);
    // Links point back at this service, wherever it runs.
    const base = new URL(c.req.url);
    // Swaps just the end of the request's path, so a prefix the API is mounted under stays in the
    // link.
    const noticeBase = `${base.origin}${base.pathname.replace(/\/merchant-app\/v1\/messagebox\/messages$/, NOTICE_PATH)}`;
    // Page 2 of ten takes slice(10, 20), which is messages 11 to 13 of the seeded 13. A page past
    // the end gives an empty list, not a refusal.
    const list = messages.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((message) => ({
      id: message.id,
      title: message.title,
      content: message.content,
      createTime: message.createTime,
      alreadyRead: message.alreadyRead,
      iconURL: '',
      ...(message.notice === null ? {} : { nativeURL: `${noticeBase}${message.notice}` }),
    }));
    return c.json(ok({ pageNum, pageSize, total: messages.length, pages, list }));
  });

  api.get('/merchant-app/v1/messagebox/readMessage', guarded('user'), (c) => {
    const id = c.req.query('id') ?? '';
    const message = storeOf(c.var.state)
      .of(userId(c))
      .find((item) => item.id === id);
    if (message === undefined) throw new SandboxRefusal(MessageBoxCode.UNKNOWN_MESSAGE, '消息不存在');
    message.alreadyRead = true;
    return c.json(ok(null));
  });

  // Registered without a guard, because a page opened from a link carries no token.
  api.get(`${NOTICE_PATH}:slug`, (c) => {
    const notice = NOTICES.find((item) => item.slug === c.req.param('slug'));
    if (notice === undefined) return c.notFound();
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(notice.heading)}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${escapeHtml(notice.heading)}</h1>` +
        `<p>${escapeHtml(notice.body)}</p></body></html>`,
    );
  });
}
