// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { signParameters } from '../../src/utilities/host/browser/parameter_signature';
import { API_PREFIX, createSandbox, type Sandbox } from '../app';
import { ACCOUNTS } from '../seed/mall';
import { MessageBoxCode } from './message_box';

const SIGN_KEY = 'sandbox-test-sign-key';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

interface Message {
  id: string;
  title: string;
  alreadyRead: boolean;
  nativeURL?: string;
}

interface Page {
  pageNum: number;
  pages: number;
  list: Message[];
}

let sandbox: Sandbox;

/**
 * Takes the token as an argument, unlike a shared variable, because one test switches between two
 * users on the same sandbox.
 */
async function get(path: string, params: Record<string, string>, token: string) {
  const signed = signParameters(params, SIGN_KEY, Date.now()) as Record<string, string>;
  const response = await sandbox.app.request(`${API_PREFIX}/${path}?${new URLSearchParams(signed)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await response.json()) as { code: number; data: unknown };
}

/**
 * Logs in as the first seed account of the given kind and returns its token. The non-null
 * assertion means an unknown kind fails on reading the phone.
 */
async function tokenOf(kind: string): Promise<string> {
  const account = ACCOUNTS.find((a) => a.kind === kind)!;
  const response = await sandbox.app.request(
    `${API_PREFIX}/v1/merchantUser/login?${new URLSearchParams(signParameters({}, SIGN_KEY, Date.now()) as Record<string, string>)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: account.phone, password: md5(account.password) }),
    },
  );
  const reply = (await response.json()) as { data: { authenticate: { token: string } } };
  return reply.data.authenticate.token;
}

/**
 * Asks for ten a page explicitly, so the expected counts do not hang on the route's default size.
 */
const page = async (token: string, pageNum: number) =>
  (await get('merchant-app/v1/messagebox/messages', { pageNum: String(pageNum), pageSize: '10' }, token))
    .data as Page;

// Read marks live in the sandbox's state, so a new sandbox per test brings back the seeded marks.
beforeEach(() => {
  sandbox = createSandbox({ signKey: SIGN_KEY, cipherKey: 'sandbox-key-16ch' });
});

describe('message box', () => {
  it('pages the messages by ten, read and unread, some with a link that serves a page', async () => {
    const token = await tokenOf('single-shop');
    const first = await page(token, 1);
    const second = await page(token, 2);
    // The 13 seeded messages at ten a page give two pages, the second holding three.
    expect(first).toMatchObject({ pageNum: 1, pages: 2 });
    expect(first.list).toHaveLength(10);
    expect(second.list.length).toBeGreaterThan(0);
    const all = [...first.list, ...second.list];
    // Equal sizes prove that no id appears twice, so the pages do not overlap.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    expect(all.some((m) => m.alreadyRead) && all.some((m) => !m.alreadyRead)).toBe(true);
    // A message without a notice leaves nativeURL out altogether, which is why undefined is the
    // test and not null or an empty string.
    const linked = all.filter((m) => m.nativeURL !== undefined);
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.length).toBeLessThan(all.length);

    const link = new URL(linked[0].nativeURL!);
    // Fetched without a token, as a browser opening the link would do.
    const notice = await sandbox.app.request(link.pathname);
    expect(notice.status).toBe(200);
    expect(await notice.text()).toContain('<h1');
  });

  it("marks the token's user's message read, and no one else's", async () => {
    const token = await tokenOf('single-shop');
    const otherToken = await tokenOf('multi-shop');
    // The seed puts its unread messages first, so page 1 is sure to hold one.
    const unread = (await page(token, 1)).list.find((m) => !m.alreadyRead)!;

    // Message ids start with the owner's user id, so this id does not exist in the other account's
    // list.
    const foreign = await get('merchant-app/v1/messagebox/readMessage', { id: unread.id }, otherToken);
    expect(foreign.code).toBe(MessageBoxCode.UNKNOWN_MESSAGE);
    // The refused call must leave the owner's mark untouched.
    expect((await page(token, 1)).list.find((m) => m.id === unread.id)?.alreadyRead).toBe(false);

    expect((await get('merchant-app/v1/messagebox/readMessage', { id: unread.id }, token)).code).toBe(0);
    expect((await page(token, 1)).list.find((m) => m.id === unread.id)?.alreadyRead).toBe(true);
    // Both accounts start with the same three unread messages on page 1; the owner has read one,
    // so 3 must equal 2 + 1.
    expect((await page(otherToken, 1)).list.filter((m) => !m.alreadyRead)).toHaveLength(
      (await page(token, 1)).list.filter((m) => !m.alreadyRead).length + 1,
    );
  });
});
