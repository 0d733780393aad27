import { SandboxRefusal } from '../envelope';
import { REPLICA_GOODS, type ReplicaGoodsSeed, replicaDetailDefaults } from './replica_seed';

export const ReplicaCode = {
  UNKNOWN: 3411,
  NOT_REMOVABLE: 3412,
  NO_PICTURES: 3413,
  FOREIGN_PICTURE: 3414,
  STOCK_OVER: 3415,
  NOT_EDITABLE: 3416,
  NO_ERP: 3417,
} as const;

/** Shops of this merchant type sell goods under the contract platform's ERP numbers. */
export const ERP_MERCHANT_TYPE = '0';

/**
 * The ERP number of a body (its first shop's "erpCode"): one of the shop's, or none while it is
 * saved; a submit of a shop that needs one must name it.
 */
export function checkErpCode(
  body: Record<string, unknown>,
  numbers: readonly string[],
  submit: boolean,
): void {
  const shops = body.applyShopList;
  const first: unknown = Array.isArray(shops) ? shops[0] : undefined;
  const code =
    typeof first === 'object' && first !== null && 'erpCode' in first && typeof first.erpCode === 'string'
      ? first.erpCode.trim()
      : '';
  if (code === '' && submit) throw new SandboxRefusal(ReplicaCode.NO_ERP, '请去合同平台维护ERP货号');
  if (code !== '' && !numbers.includes(code)) throw new SandboxRefusal(ReplicaCode.NO_ERP, 'ERP货号不存在');
}

/** Only items not in review or approved can be removed. */
const REMOVABLE = new Set([1, 3]);
/** Items in review cannot be changed. */
const LOCKED = new Set([2]);

export interface ReplicaItem extends ReplicaGoodsSeed {
  detail: Record<string, unknown>;
}

/** What the service checks of a body besides its pictures. */
function stockOver(body: Record<string, unknown>): boolean {
  const stock = Number(body.stock);
  const mkStock = Number(body.mkStock);
  return Number.isFinite(stock) && Number.isFinite(mkStock) && mkStock > stock;
}

/** The replica goods of the run. */
export class ReplicaGoodsStore {
  private readonly items: ReplicaItem[] = REPLICA_GOODS.map((item) => ({
    ...structuredClone(item),
    detail: {
      ...replicaDetailDefaults(new Date()),
      ...structuredClone(item.detail ?? {}),
      id: item.id,
      status: item.status,
      marketTitle: item.marketTitle,
    },
  }));
  private nextId = 60001;

  list(shopId: string, status: number): ReplicaItem[] {
    return this.items.filter((item) => item.shopId === shopId && (status === 0 || item.status === status));
  }

  find(shopId: string, id: string): ReplicaItem {
    const item = this.items.find((entry) => entry.id === id && entry.shopId === shopId);
    if (item === undefined) throw new SandboxRefusal(ReplicaCode.UNKNOWN, '翻货数据不存在');
    return item;
  }

  remove(shopId: string, id: string): void {
    const item = this.find(shopId, id);
    if (!REMOVABLE.has(item.status)) {
      throw new SandboxRefusal(ReplicaCode.NOT_REMOVABLE, '待审核或审核通过的翻货不能删除');
    }
    this.items.splice(this.items.indexOf(item), 1);
  }

  /**
   * Stores a body: a new item (no id) gets an id and 待提交, a known one is updated; a submit
   * puts it in review. `pictureKnown` says whether an address came from the upload endpoint.
   */
  save(
    shopId: string,
    body: Record<string, unknown>,
    submit: boolean,
    pictureKnown: (url: string) => string | null,
  ): ReplicaItem {
    const pictures = (key: string): string[] => {
      const list = body[key];
      if (!Array.isArray(list) || list.length === 0)
        throw new SandboxRefusal(ReplicaCode.NO_PICTURES, '请上传封面图片和商品详情图片');
      return list.map((url) => {
        const known = typeof url === 'string' ? pictureKnown(url) : null;
        if (known === null) throw new SandboxRefusal(ReplicaCode.FOREIGN_PICTURE, '图片地址无效，请重新上传');
        return known;
      });
    };
    const coverPic = pictures('coverPic');
    const goodsDetail = pictures('goodsDetail');
    if (stockOver(body)) throw new SandboxRefusal(ReplicaCode.STOCK_OVER, '售卖库存不能大于券库存');
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
    const status = submit ? 2 : 3;
    const title = typeof body.marketTitle === 'string' ? body.marketTitle : '';
    if (id === '') {
      const item: ReplicaItem = {
        id: `RG${this.nextId++}`,
        shopId,
        kind: 'saved',
        status,
        marketTitle: title,
        detail: {},
      };
      item.detail = { ...body, goodsList: [], coverPic, goodsDetail, id: item.id, status };
      this.items.unshift(item);
      return item;
    }
    const item = this.find(shopId, id);
    if (LOCKED.has(item.status)) throw new SandboxRefusal(ReplicaCode.NOT_EDITABLE, '待审核的翻货不能修改');
    item.status = status;
    item.marketTitle = title;
    item.rejectedReason = undefined;
    item.detail = {
      ...item.detail,
      ...body,
      goodsList: item.detail.goodsList,
      coverPic,
      goodsDetail,
      id,
      status,
    };
    return item;
  }
}
