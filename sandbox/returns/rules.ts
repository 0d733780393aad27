/*
 * Applies the review rules to stored returns. An audit finds the return, checks it against its
 * current stage, validates the input and only then writes to the record, so a refusal leaves the
 * return as it was. The accepted decision is added as a step and sets the next stage, which in
 * turn fixes the level that the next audit must carry.
 */
import { badRequest, SandboxRefusal } from '../envelope';
import type { Params } from '../params';
import { type ReturnAddress, ReturnStage, type ReturnStore, type StoredReturn } from './store';

export const ReturnCode = {
  UNKNOWN_RETURN: 5101,
  DECIDED: 5102,
  WRONG_LEVEL: 5103,
  NO_ADDRESS: 5104,
} as const;

const ADDRESS_KEYS = ['name', 'mobile', 'provinceName', 'cityName', 'districtName', 'address'] as const;
/**
 * The name and mobile are stored with the address but not checked, so an approval with those two
 * blank still passes.
 */
const PLACE_KEYS = ['provinceName', 'cityName', 'districtName', 'address'] as const;

/** The level an audit of this stage carries: the first review "1", the second "2". */
function levelOf(stage: number): string | null {
  if (stage === ReturnStage.FIRST) return '1';
  if (stage === ReturnStage.SECOND) return '2';
  return null;
}

export function findReturn(returns: readonly StoredReturn[], returnId: string): StoredReturn {
  const found = returns.find((candidate) => candidate.returnId === returnId);
  if (found === undefined) throw new SandboxRefusal(ReturnCode.UNKNOWN_RETURN, '未找到该退货记录');
  return found;
}

/**
 * One audit: a first-review approval needs a full address and moves the return to the second
 * review; a second-review approval or any rejection ends it.
 */
export function audit(store: ReturnStore, returns: StoredReturn[], params: Params, userId: string): void {
  const stored = findReturn(returns, params.required('returnId', '缺少退货单号'));
  const level = levelOf(stored.approveState);
  // Checked before the level, so a finished return answers DECIDED whatever level is sent.
  if (level === null) throw new SandboxRefusal(ReturnCode.DECIDED, '该退货已审核完成');
  if (params.text('approveLevel') !== level) {
    throw new SandboxRefusal(ReturnCode.WRONG_LEVEL, '审核级别与退货进度不符');
  }
  const type = params.text('type');
  if (type !== '1' && type !== '2') throw badRequest('请选择通过或者驳回');
  const remark = params.required('approveRemark', '请输入审核意见');
  const approve = type === '1';
  if (approve && level === '1') {
    // Built apart from the return and assigned after the check, so an incomplete address never
    // replaces the one already stored.
    const address = {} as ReturnAddress;
    for (const key of ADDRESS_KEYS) address[key] = params.text(`deliveryAddrDto.${key}`);
    if (PLACE_KEYS.some((key) => address[key].trim() === '')) {
      throw new SandboxRefusal(ReturnCode.NO_ADDRESS, '退货地址不完整');
    }
    stored.returnAddr = address;
  }
  // The step's state, 1 agreed or 2 rejected, is a different scale from the return's stage: an
  // agreed first review adds state 1 and moves the return to stage 3.
  stored.steps.push(store.step(Number(level), approve ? 1 : 2, remark, userId, Date.now()));
  if (!approve) stored.approveState = ReturnStage.REJECTED;
  else stored.approveState = level === '1' ? ReturnStage.SECOND : ReturnStage.APPROVED;
}
