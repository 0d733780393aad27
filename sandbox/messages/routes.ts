/*
 * Serves the message box over HTTP: a paged list, a call that marks one message read, and the
 * notice pages that some messages link to. The first two find the account through its token and
 * work on that user's stored messages, so a mark shows in the next list. The notice page takes no
 * account and is built from the seeded notices by slug.
 */
import type { Hono } from 'hono';
import { tokenAccount } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { NOTICES } from './seed';

export const MessageBoxCode = { UNKNOWN_MESSAGE: 3001 } as const;

const NOTICE_PATH = '/merchant-app/v1/messagebox/notice/';

function escapeHtml(text: string): string {
  // One pass over the text, so the & of a new entity is not escaped again: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The message box of the token's user: pages of messages and their read marks. */
export function registerMessageBoxRoutes(api: Hono<SandboxEnv>): void {
  api.get('/merchant-app/v1/messagebox/messages', guarded('user'), (c) => {
    const messages = c.var.state.messages.of(tokenAccount(c).userId);
    // Links point back at this service, wherever it runs.
    const base = new URL(c.req.url);
    // Replacing only the end of the path keeps any prefix in front of it, so a list read under
    // /x/merchant-app links to notices under /x/merchant-app too.
    const noticeBase = `${base.origin}${base.pathname.replace(/\/merchant-app\/v1\/messagebox\/messages$/, NOTICE_PATH)}`;
    const page = paged(messages, pageRequest(c.var.params), 'list', (message) => ({
      id: message.id,
      title: message.title,
      content: message.content,
      createTime: message.createTime,
      alreadyRead: message.alreadyRead,
      iconURL: '',
      ...(message.notice === null ? {} : { nativeURL: `${noticeBase}${message.notice}` }),
    }));
    return c.json(ok(page));
  });

  api.get('/merchant-app/v1/messagebox/readMessage', guarded('user'), (c) => {
    const id = c.var.params.text('id');
    // The search covers the caller's messages alone, so another user's id is refused as unknown.
    const message = c.var.state.messages.of(tokenAccount(c).userId).find((item) => item.id === id);
    if (message === undefined) throw new SandboxRefusal(MessageBoxCode.UNKNOWN_MESSAGE, '消息不存在');
    // Changes the stored object itself; marking a message twice has no further effect.
    message.alreadyRead = true;
    return c.json(ok(null));
  });

  // Open, like the mall's own web notices.
  api.get(`${NOTICE_PATH}:slug`, guarded('open'), (c) => {
    const slug = c.var.params.pathId('slug', '缺少通知');
    const notice = NOTICES.find((item) => item.slug === slug);
    if (notice === undefined) return c.notFound();
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(notice.heading)}</title></head>` +
        `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${escapeHtml(notice.heading)}</h1>` +
        `<p>${escapeHtml(notice.body)}</p></body></html>`,
    );
  });
}
