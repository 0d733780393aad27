/** The sandbox's mall and its shops, shared by every feature's endpoints. */

export const MALL = { mallCode: 'OVM001', mallName: '奥拉城市广场' } as const;

export interface ShopSeed {
  shopId: string;
  shopName: string;
  /** The letter the service lists the shop under ("#" for names that start with a digit). */
  shopFirstLetter: string;
  merchantType: string;
}

export const SHOPS: readonly ShopSeed[] = [
  { shopId: 'S1001', shopName: '爱丽丝烘焙', shopFirstLetter: 'A', merchantType: '1' },
  { shopId: 'S1002', shopName: 'Aurora 眼镜', shopFirstLetter: 'A', merchantType: '1' },
  { shopId: 'S1003', shopName: '百味轩', shopFirstLetter: 'B', merchantType: '1' },
  { shopId: 'S1004', shopName: 'Bravo 运动', shopFirstLetter: 'B', merchantType: '2' },
  { shopId: 'S1005', shopName: '川味小馆', shopFirstLetter: 'C', merchantType: '1' },
  { shopId: 'S1006', shopName: '东方书城', shopFirstLetter: 'D', merchantType: '1' },
  { shopId: 'S1007', shopName: 'Fresh 鲜果', shopFirstLetter: 'F', merchantType: '1' },
  { shopId: 'S1008', shopName: '海底世界餐厅', shopFirstLetter: 'H', merchantType: '1' },
  { shopId: 'S1009', shopName: '金色影城', shopFirstLetter: 'J', merchantType: '3' },
  { shopId: 'S1010', shopName: '蓝鲸数码', shopFirstLetter: 'L', merchantType: '1' },
  { shopId: 'S1011', shopName: 'Mellow 生活', shopFirstLetter: 'M', merchantType: '1' },
  { shopId: 'S1012', shopName: '时光咖啡', shopFirstLetter: 'S', merchantType: '1' },
  { shopId: 'S1013', shopName: '星辰珠宝', shopFirstLetter: 'X', merchantType: '1' },
  { shopId: 'S1014', shopName: '悦读书吧', shopFirstLetter: 'Y', merchantType: '1' },
  { shopId: 'S1015', shopName: '7号便利店', shopFirstLetter: '#', merchantType: '1' },
];

/**
 * A shop of merchant type "0", whose goods carry the contract platform's ERP numbers: only the
 * ERP-shop account has it, so the lists of the other accounts stay as they are.
 */
export const ERP_SHOP: ShopSeed = {
  shopId: 'S1016',
  shopName: '城市优选超市',
  shopFirstLetter: 'C',
  merchantType: '0',
};

export function shopById(shopId: string): ShopSeed | undefined {
  return [...SHOPS, ERP_SHOP].find((s) => s.shopId === shopId);
}
