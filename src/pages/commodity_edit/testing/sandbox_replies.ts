import { clerkClient, type TestClient } from '../../../../sandbox/test_client';
import {
  installFakeAdminService,
  type ReceivedRequest,
  sandboxReplies,
} from '../../../test_support/fake_admin_service';

/**
 * Answers the module's requests from an in-process sandbox with a clerk signed in (of S1001 by default),
 * so component tests read the sandbox's own replies. `hold` may delay a reply.
 */
export async function sandboxGetReplies(
  hold?: (request: ReceivedRequest) => Promise<void> | undefined,
  kind = 'single-shop',
  shopId = 'S1001',
) {
  const client: TestClient = await clerkClient(kind, shopId);
  const answer = sandboxReplies(client);
  const sent = installFakeAdminService().otherwise(async (request) => {
    await hold?.(request);
    return answer(request);
  });
  return { client, sent };
}
