/** Replica goods of the sample shop: 1 审核驳回, 2 待审核, 3 待提交, 4 审核通过. */
export interface ReplicaGoodsSeed {
  id: string;
  shopId: string;
  /** A short fixed word saying what the sample is for. */
  kind: string;
  status: number;
  marketTitle: string;
  rejectedReason?: string;
}

export const REPLICA_GOODS: readonly ReplicaGoodsSeed[] = [
  { id: 'RG50001', shopId: 'S1001', kind: 'to-submit', status: 3, marketTitle: '草莓奶油蛋糕 翻货' },
  {
    id: 'RG50002',
    shopId: 'S1001',
    kind: 'rejected',
    status: 1,
    marketTitle: '手工曲奇礼盒 翻货',
    rejectedReason: '封面图片不清晰，请重新上传',
  },
  { id: 'RG50003', shopId: 'S1001', kind: 'in-review', status: 2, marketTitle: '下午茶双人套餐 翻货' },
  { id: 'RG50004', shopId: 'S1001', kind: 'approved', status: 4, marketTitle: '法棍 翻货' },
  { id: 'RG50005', shopId: 'S1001', kind: 'rejected-without-reason', status: 1, marketTitle: '蛋挞 翻货' },
  ...Array.from({ length: 8 }, (_, i) => ({
    id: `RG5010${i}`,
    shopId: 'S1001',
    kind: 'page-filler',
    status: 4,
    marketTitle: `吐司 翻货${i + 1}号`,
  })),
];
