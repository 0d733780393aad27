// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TestClient } from '../test_client';
import { MessageBoxCode } from './routes';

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

let client: TestClient;

const get = (path: string, params: Record<string, string>, token: string) =>
  client.get<unknown>(path, params, { token });
const tokenOf = (kind: string) => client.signIn(kind);

const page = async (token: string, pageNum: number) =>
  (await get('merchant-app/v1/messagebox/messages', { pageNum: String(pageNum), pageSize: '10' }, token))
    .data as Page;

beforeEach(() => {
  client = new TestClient();
});

describe('message box', () => {
  it('pages the messages by ten, read and unread, some with a link that serves a page', async () => {
    const token = await tokenOf('single-shop');
    const first = await page(token, 1);
    const second = await page(token, 2);
    // The 13 seeded messages fill one page of ten and leave three for the second.
    expect(first).toMatchObject({ pageNum: 1, pages: 2 });
    expect(first.list).toHaveLength(10);
    expect(second.list.length).toBeGreaterThan(0);
    const all = [...first.list, ...second.list];
    // A message served on both pages would make the set smaller than the list.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    expect(all.some((m) => m.alreadyRead) && all.some((m) => !m.alreadyRead)).toBe(true);
    const linked = all.filter((m) => m.nativeURL !== undefined);
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.length).toBeLessThan(all.length);

    // The link is absolute, and only its path is passed to the client.
    const link = new URL(linked[0].nativeURL!);
    const notice = await client.open(link.pathname);
    expect(notice.status).toBe(200);
    expect(await notice.text()).toContain('<h1');
  });

  it("marks the token's user's message read, and no one else's", async () => {
    const token = await tokenOf('single-shop');
    const otherToken = await tokenOf('multi-shop');
    // The first three seeds are unread, so page 1 has one to find.
    const unread = (await page(token, 1)).list.find((m) => !m.alreadyRead)!;

    // The id exists, but the route searches only the caller's own messages, so another account
    // gets the same refusal as for an unknown id.
    const foreign = await get('merchant-app/v1/messagebox/readMessage', { id: unread.id }, otherToken);
    expect(foreign.code).toBe(MessageBoxCode.UNKNOWN_MESSAGE);
    // Read again with the owner's token, to show that the refused call changed nothing.
    expect((await page(token, 1)).list.find((m) => m.id === unread.id)?.alreadyRead).toBe(false);

    expect((await get('merchant-app/v1/messagebox/readMessage', { id: unread.id }, token)).code).toBe(0);
    expect((await page(token, 1)).list.find((m) => m.id === unread.id)?.alreadyRead).toBe(true);
    // Both accounts start from the same seeds with three unread messages. After one is read the
    // owner has two, and the other account still has three, which is 2 + 1.
    expect((await page(otherToken, 1)).list.filter((m) => !m.alreadyRead)).toHaveLength(
      (await page(token, 1)).list.filter((m) => !m.alreadyRead).length + 1,
    );
  });
});
