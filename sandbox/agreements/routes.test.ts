// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { H5_PATH } from '../../src/config/environment';
import { PRIVACY_AGREEMENT_PATH } from '../../src/pages/loading/privacy_consent';
import { TestClient } from '../test_client';
import { AGREEMENT_PAGE_PATH } from './routes';

describe('sandbox text pages', () => {
  it('serves the privacy agreement where the consent dialog and the log-in page link to', async () => {
    // Joins the two path constants as a link would; the host is arbitrary, as only path and
    // fragment are examined.
    const link = new URL(`http://127.0.0.1:5180/${H5_PATH}${PRIVACY_AGREEMENT_PATH}`);
    expect(link.pathname).toBe(AGREEMENT_PAGE_PATH);
    // The typeId stands behind the "#", where URL.searchParams does not see it, so the query is
    // cut out of the fragment by hand.
    expect(new URLSearchParams(link.hash.split('?')[1]).get('typeId')).toBe('32');
    const page = await new TestClient().open(link.pathname + link.search);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('用户隐私协议');
  });
});
