import type { JsonMap } from '../../../utilities/model/json_read';
import type { ConditionModel } from '../conditon/models/condition_model';

/** The query keys both record lists send, in their order; empty filters travel as empty texts. */
export function recordQueryParameters(condition: ConditionModel, withVerifier: boolean): JsonMap {
  const parameters: JsonMap = {
    endTime: `${condition.endTime} 23:59:59`,
    type: condition.type,
    couponNo: condition.couponNo,
    contentId: condition.contentId,
    phoneNum: condition.phoneNum,
    beginTime: `${condition.startTime} 00:00:00`,
  };
  if (withVerifier) parameters.verifyRealName = condition.verifyRealName;
  return parameters;
}

/** The period as the lists' title: 2026.12.09-2026.12.16. */
export function recordPeriodTitle(condition: ConditionModel): string {
  const dotted = (day: string) => day.replaceAll('-', '.');
  return `${dotted(condition.startTime)}-${dotted(condition.endTime)}`;
}
