/** The texts sent as `prefix` + index + "]" (uncheckCpnChildTypeList[0]), from index 0 up to the first gap. */
export function textList(query: Readonly<Record<string, string>>, prefix: string): string[] {
  const list: string[] = [];
  for (let index = 0; Object.hasOwn(query, `${prefix}${index}]`); index++)
    list.push(query[`${prefix}${index}]`]);
  return list;
}

/**
 * The records sent as `prefix` + index + "]." + field (checkedCouponList[0].templateCode), from
 * index 0 up to the first index with none of `fields`; a missing field reads as "".
 */
export function recordList<F extends string>(
  query: Readonly<Record<string, string>>,
  prefix: string,
  fields: readonly F[],
): Record<F, string>[] {
  const list: Record<F, string>[] = [];
  for (let index = 0; ; index++) {
    const key = (field: F) => `${prefix}${index}].${field}`;
    if (!fields.some((field) => Object.hasOwn(query, key(field)))) return list;
    const record = {} as Record<F, string>;
    for (const field of fields) record[field] = Object.hasOwn(query, key(field)) ? query[key(field)] : '';
    list.push(record);
  }
}
