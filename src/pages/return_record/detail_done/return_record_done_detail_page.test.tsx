/*
 * Drives the finished-return detail page against a fake admin service and checks the screen
 * together with the requests the service recorded; the name mask is tested directly. A test
 * registers its replies first, pushes the route and then acts on what is shown. With one record
 * the progress reply has to be in place before the page opens, because the view model asks for the
 * steps as soon as the detail arrives. Each test starts with a new kit, so replies and request
 * counts do not carry over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AccountTestKit, setUpAccountTest } from '../../../test_support/account_test_kit';
import { deferred } from '../../../test_support/async';
import { envelope } from '../../../test_support/fake_admin_service';
import { returnRecordDoneDetailRoute } from '../routes';
import { maskName } from './return_record_done_detail_model';
import { DONE_DETAIL_PATH, DONE_PROGRESS_PATH } from './return_record_done_detail_vm';

let kit: AccountTestKit;

const record = (returnId: string, extra: Record<string, unknown> = {}) => ({
  createTime: '2026-12-20 10:00:00',
  title: '可颂',
  returnQuality: 3,
  returnMoney: 12,
  approveState: 2,
  returnState: 2,
  returnReason: `原因${returnId}`,
  returnReasonType: '1',
  returnId,
  ...extra,
});
const step = (name: string, approveState: number) => ({
  approveId: name,
  approveLevel: 1,
  approveLevelName: name,
  approveState,
  approveRemark: `${name}意见`,
  updateTime: '2026-12-21 09:00:00',
});

beforeEach(() => {
  kit = setUpAccountTest();
});

/**
 * Returns only when the phone number from the detail reply is on screen, so the cards exist before
 * a test taps them. The heading gets ten seconds because the route imports the page module on
 * demand.
 */
async function openDetail(records: unknown[]) {
  kit.service.on(DONE_DETAIL_PATH, envelope({ realName: '张小红', phone: '13712345678', records }));
  void kit.harness.navigator.push(returnRecordDoneDetailRoute('RC1'));
  await screen.findByRole('heading', { name: '查看退货详情' }, { timeout: 10_000 });
  await screen.findByText('13712345678');
}

/**
 * An empty detached list stands in while no timeline is rendered, so a query inside waitFor fails
 * with an ordinary not-found error and is tried again.
 */
const steps = () => within(screen.queryByRole('list', { name: '退货进度' }) ?? document.createElement('ol'));

describe('finished-return detail', () => {
  it.each([
    ['one character', '张', '张'],
    ['three characters', '张小红', '张**'],
    ['a first character outside the BMP', '𠮷永红', '𠮷**'],
    ['empty', '', ''],
  ])('masks a name of %s', (_case, name, shown) => {
    // '𠮷永红' has three code points but four UTF-16 units, so two asterisks are right; a mask built
    // on the string length would add three.
    expect(maskName(name)).toBe(shown);
  });

  it('one record: its rows and its steps, loaded at once, without cards', async () => {
    kit.service.on(DONE_PROGRESS_PATH, envelope({ progressList: [step('初审', 1), step('复审', 0)] }));
    await openDetail([record('R1', { returnMoney: 12.5 })]);
    expect(kit.service.requestsTo(DONE_DETAIL_PATH)[0].params.consumeCodeId).toBe('RC1');
    expect(screen.getByText('张**')).toBeTruthy();
    expect(screen.getByText('3件')).toBeTruthy();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    // The steps come from a second request sent after the detail, so they can appear later than
    // the rows above.
    await waitFor(() => expect(steps().getAllByRole('listitem')).toHaveLength(2));
    expect(kit.service.requestsTo(DONE_PROGRESS_PATH)[0].params.returnId).toBe('R1');
    expect(screen.getByRole('img', { name: '同意' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '未同意' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /退货进度/ })).toBeNull();
  });

  it('two records: a card opens with its own steps, closes without a request, and a failed one leaves the open card as it was', async () => {
    const replies: Record<string, unknown> = {
      R1: envelope({ progressList: [step('R1初审', 1)] }),
      R2: envelope(null, 500, '进度加载失败'),
    };
    // The handler looks up the reply at request time, so assigning a new replies.R2 further down
    // changes the next answer without registering the path again.
    kit.service.on(
      DONE_PROGRESS_PATH,
      (request: { params: Record<string, unknown> }) => replies[String(request.params.returnId)],
    );
    await openDetail([record('R1'), record('R2')]);
    const toggles = () => screen.getAllByRole('button', { name: /退货进度/ });
    expect(toggles().map((t) => t.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    // With several records no steps are requested until a card is tapped.
    expect(kit.service.requestsTo(DONE_PROGRESS_PATH)).toHaveLength(0);
    expect(screen.getAllByText('¥12.0')).toHaveLength(2);

    fireEvent.click(toggles()[0]);
    await screen.findByText('R1初审');
    expect(toggles().map((t) => t.getAttribute('aria-expanded'))).toEqual(['true', 'false']);

    fireEvent.click(toggles()[1]);
    await waitFor(() => expect(kit.module.host.toasts()).toContain('进度加载失败'));
    // The view model sets selectedIndex only on a successful reply, so the failure leaves index 0
    // open.
    expect(toggles().map((t) => t.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    expect(screen.getByText('R1初审')).toBeTruthy();

    replies.R2 = envelope({ progressList: [step('R2复审', 1)] });
    fireEvent.click(toggles()[1]);
    await screen.findByText('R2复审');
    expect(screen.queryByText('R1初审')).toBeNull();
    expect(toggles().map((t) => t.getAttribute('aria-expanded'))).toEqual(['false', 'true']);

    fireEvent.click(toggles()[1]);
    await waitFor(() => expect(screen.queryByText('R2复审')).toBeNull());
    // Three requests: R1, the failed R2 and the repeated R2. Closing the card adds none.
    expect(kit.service.requestsTo(DONE_PROGRESS_PATH)).toHaveLength(3);
  });

  it('a second tap while a card loads sends nothing more', async () => {
    // The reply is held back so that both clicks fall within the first request. selectedIndex is
    // still null then, so each click reaches fetchProgressData and the request guard has to stop
    // the second.
    const reply = deferred<unknown>();
    kit.service.on(DONE_PROGRESS_PATH, () => reply.promise);
    await openDetail([record('R1'), record('R2')]);
    const [first] = screen.getAllByRole('button', { name: /退货进度/ });
    fireEvent.click(first);
    fireEvent.click(first);
    await waitFor(() => expect(kit.service.requestsTo(DONE_PROGRESS_PATH)).toHaveLength(1));
    reply.resolve(envelope({ progressList: [] }));
  });

  it('a failed detail shows its message and retries on a tap', async () => {
    kit.service.on(DONE_DETAIL_PATH, envelope(null, 500, '服务繁忙'));
    void kit.harness.navigator.push(returnRecordDoneDetailRoute('RC1'));
    await screen.findByText('服务繁忙');
    kit.service.on(DONE_DETAIL_PATH, envelope({ realName: '李', phone: '1', records: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // A one-character name is shown unmasked. The empty record list gives neither a card nor a
    // single record, hence no toggle below.
    await screen.findByText('李');
    expect(screen.queryByRole('button', { name: /退货进度/ })).toBeNull();
  });
});
