import { SandboxRefusal } from '../envelope';
import { REPLICA_GOODS, type ReplicaGoodsSeed } from './replica_seed';

export const ReplicaCode = {
  UNKNOWN: 3411,
  NOT_REMOVABLE: 3412,
} as const;

/** Only items not in review or approved can be removed. */
const REMOVABLE = new Set([1, 3]);

/** The replica goods of the run. */
export class ReplicaGoodsStore {
  private readonly items: ReplicaGoodsSeed[] = REPLICA_GOODS.map((item) => structuredClone(item));

  list(shopId: string, status: number): ReplicaGoodsSeed[] {
    return this.items.filter((item) => item.shopId === shopId && (status === 0 || item.status === status));
  }

  remove(shopId: string, id: string): void {
    const index = this.items.findIndex((item) => item.id === id && item.shopId === shopId);
    if (index < 0) throw new SandboxRefusal(ReplicaCode.UNKNOWN, '翻货数据不存在');
    if (!REMOVABLE.has(this.items[index].status)) {
      throw new SandboxRefusal(ReplicaCode.NOT_REMOVABLE, '待审核或审核通过的翻货不能删除');
    }
    this.items.splice(index, 1);
  }
}
