import { clerkClient, type TestClient } from '../../../../sandbox/test_client';
import {
  fakeGetReplies,
  type SentGet,
} from '../../../utilities/base_mvvm/service/testing/fake_single_model_replies';
import type { JsonMap } from '../../../utilities/model/json_read';

/**
 * Answers the module's GETs from an in-process sandbox with a clerk signed in (of S1001 by default), so
 * component tests read the sandbox's own replies. `hold` may delay a reply.
 */
export async function sandboxGetReplies(
  hold?: (request: SentGet) => Promise<void> | undefined,
  kind = 'single-shop',
  shopId = 'S1001',
) {
  const client: TestClient = await clerkClient(kind, shopId);
  const sent = fakeGetReplies(async (request) => {
    await hold?.(request);
    const params = Object.fromEntries(
      Object.entries(request.bizParameters).map(([key, value]) => [key, String(value)]),
    );
    return (await client.get(request.path ?? '', params)) as unknown as JsonMap;
  });
  return { client, sent };
}
