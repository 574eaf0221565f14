// What the proxy-order service offers every customer alike: the goods by GTIN, the reasons for
// choosing one, the preset sets, the contracts, the terms revisions and the stop reasons.

export interface CategoryRecord {
  category_id: number;
  category_name: string;
}

/**
 * One row of `GOODS`. The nested category object is shared by reference between the goods of that
 * category, so changing it through one good changes it for the others.
 */
export interface GoodRecord {
  GTIN: string;
  name: string;
  price: number;
  /**
   * A tenth of the price rounded to a whole number, worked out in `good` and never passed in: 398
   * gives 39.8 and so 40, 1200 gives 120.
   */
  commission: number;
  /**
   * Zero unless the row passes its own; of the seeded goods only the 12-roll toilet paper does,
   * with 300.
   */
  individual_shipping_fee: number;
  category: CategoryRecord;
  /**
   * Independent of `registrable`: the seeded softener is not for sale yet registrable, and the
   * water bottle is for sale yet not registrable.
   */
  is_for_sale: boolean;
  /** Whether it may be put on a favourites list now. */
  registrable: boolean;
}

const kDaily: CategoryRecord = { category_id: 1, category_name: '日用品' };
const kKitchen: CategoryRecord = { category_id: 2, category_name: 'キッチン用品' };
const kLaundry: CategoryRecord = { category_id: 3, category_name: '洗濯用品' };
const kBaby: CategoryRecord = { category_id: 4, category_name: 'ベビー用品' };

/**
 * Builds a row from what differs between goods. The `Pick` limits `extra` to three fields, so a
 * row cannot override its commission and let it drift from the price.
 */
function good(
  GTIN: string,
  name: string,
  price: number,
  category: CategoryRecord,
  extra: Partial<Pick<GoodRecord, 'individual_shipping_fee' | 'is_for_sale' | 'registrable'>> = {},
): GoodRecord {
  // `extra` is spread last so that its values replace the defaults above it; spread first, the
  // defaults would win and `is_for_sale: false` would be lost.
  return {
    GTIN,
    name,
    price,
    commission: Math.round(price / 10),
    individual_shipping_fee: 0,
    category,
    is_for_sale: true,
    registrable: true,
    ...extra,
  };
}

/**
 * Each GTIN must appear once, because `goodOf` returns the first match and a second row would
 * never be found. The preset sets below refer to these rows by the same strings. `readonly` guards
 * the array at compile time, not the fields of its rows.
 */
export const GOODS: readonly GoodRecord[] = [
  good('4900000000017', 'ティッシュペーパー 5箱', 398, kDaily),
  good('4900000000024', '食器用洗剤 詰め替え', 248, kKitchen),
  good('4900000000031', 'トイレットペーパー 12ロール', 598, kDaily, {
    individual_shipping_fee: 300,
  }),
  good('4900000000048', 'ハンドソープ', 298, kDaily),
  good('4900000000055', '洗濯洗剤', 498, kLaundry),
  good('4900000000062', '柔軟剤 限定の香り', 398, kLaundry, { is_for_sale: false }),
  good('4900000000079', 'ウォーターサーバー用ボトル', 1200, kKitchen, { registrable: false }),
  good('4900000000086', 'キッチンペーパー 2ロール', 198, kKitchen),
  good('4900000000093', 'おしりふき 詰め替え 3個', 398, kBaby),
  good('4900000000109', '紙おむつ Mサイズ', 1580, kBaby),
  good('4900000000116', '紙おむつ Lサイズ', 1680, kBaby),
];

/**
 * Undefined for a GTIN outside `GOODS`. The comparison is between strings, so a code has to keep
 * all 13 digits to match.
 */
export const goodOf = (gtin: string): GoodRecord | undefined => GOODS.find((g) => g.GTIN === gtin);

/** The catalogue of reasons; the last has no name. */
export const ITEM_SELECTION_REASONS = [
  { selected_reason_id: 1, selected_reason_name: 'いつも使っている' },
  { selected_reason_id: 2, selected_reason_name: '価格が安い' },
  { selected_reason_id: 3, selected_reason_name: '家族の希望' },
  { selected_reason_id: 4, selected_reason_name: null },
] as const;

/**
 * Test the row, not its name, to learn whether an id exists: id 4 finds a row whose name is null,
 * while id 9 finds nothing and gives undefined.
 */
export const reasonOf = (id: number) =>
  ITEM_SELECTION_REASONS.find((r) => r.selected_reason_id === id);

export interface VariationRecord {
  recommended_item_child_group_id: number;
  recommended_item_child_group_name: string;
  /**
   * Plain strings that the compiler does not check against `GOODS`; a mistyped one shows up only
   * when `goodOf` returns undefined for it.
   */
  gtins: string[];
}

export interface PresetSetRecord {
  recommended_item_parent_group_id: number;
  recommended_item_parent_group_name: string;
  kind: 'basic' | 'option';
  /** None: a set offered without variations. */
  variations: VariationRecord[] | null;
}

/**
 * Child group ids are the parent id times ten plus the position, so 52 is the second variation of
 * set 5 and no id repeats across sets. The GTINs listed are all in `GOODS`, and none is a good
 * that is off sale or not registrable.
 */
export const PRESET_SETS: readonly PresetSetRecord[] = [
  {
    recommended_item_parent_group_id: 1,
    recommended_item_parent_group_name: '基本の日用品セット',
    kind: 'basic',
    variations: [
      {
        recommended_item_child_group_id: 11,
        recommended_item_child_group_name: '一人暮らし',
        gtins: ['4900000000017', '4900000000048'],
      },
      {
        recommended_item_child_group_id: 12,
        recommended_item_child_group_name: 'ファミリー',
        gtins: ['4900000000017', '4900000000031', '4900000000048', '4900000000055'],
      },
    ],
  },
  {
    recommended_item_parent_group_id: 2,
    recommended_item_parent_group_name: 'キッチンセット',
    kind: 'basic',
    variations: [
      {
        recommended_item_child_group_id: 21,
        recommended_item_child_group_name: '標準',
        gtins: ['4900000000024', '4900000000086'],
      },
    ],
  },
  {
    recommended_item_parent_group_id: 3,
    recommended_item_parent_group_name: 'ベビー用品セット',
    kind: 'option',
    variations: [
      {
        recommended_item_child_group_id: 31,
        recommended_item_child_group_name: 'Mサイズ',
        gtins: ['4900000000093', '4900000000109'],
      },
      {
        recommended_item_child_group_id: 32,
        recommended_item_child_group_name: 'Lサイズ',
        gtins: ['4900000000093', '4900000000116'],
      },
    ],
  },
  {
    recommended_item_parent_group_id: 4,
    recommended_item_parent_group_name: '季節の準備中セット',
    kind: 'option',
    variations: null,
  },
  // Two variations of three goods each, in two categories: the set-editing flows' preset.
  {
    recommended_item_parent_group_id: 5,
    recommended_item_parent_group_name: '暮らしの基本セット',
    kind: 'basic',
    variations: [
      {
        recommended_item_child_group_id: 51,
        recommended_item_child_group_name: '標準',
        gtins: ['4900000000017', '4900000000048', '4900000000086'],
      },
      {
        recommended_item_child_group_id: 52,
        recommended_item_child_group_name: 'たっぷり',
        gtins: ['4900000000031', '4900000000048', '4900000000024'],
      },
    ],
  },
];

/**
 * A set that is found may still have `variations` null, as set 4 does, so callers have to handle
 * that apart from an unknown id.
 */
export const presetSetOf = (id: number) =>
  PRESET_SETS.find((s) => s.recommended_item_parent_group_id === id);

/**
 * Ordered by rising maximum amount, not by id: id 2 stands last with 30000. Find a contract by its
 * id, never by its index.
 */
export const CONTRACTS = [
  { contract_id: 1, contract_name: 'ライト', maximum_amount: 3000 },
  { contract_id: 3, contract_name: 'ベーシック', maximum_amount: 5000 },
  { contract_id: 4, contract_name: 'レギュラー', maximum_amount: 10000 },
  { contract_id: 2, contract_name: 'スタンダード', maximum_amount: 30000 },
] as const;

export const contractOf = (id: number) => CONTRACTS.find((c) => c.contract_id === id);

/** The terms revisions, oldest first; the last is in force. */
export const TERMS_REVISIONS = [1, 2, 3].map((id) => ({
  terms_of_service_id: id,
  content: [
    `代理発注サービス利用規約（第${id}版）`,
    '',
    ...Array.from({ length: 40 }, (_, i) => `第${i + 1}条　本サービスの利用について定めます。`),
  ].join('\n'),
}));

/** The latest revision's text in a form short enough to need no scrolling. */
export const SHORT_TERMS_CONTENT = [
  `代理発注サービス利用規約（第${TERMS_REVISIONS.length}版）`,
  '第1条　本サービスの利用について定めます。',
].join('\n');

/**
 * `as const` gives ids and names literal types and makes the rows read-only to the compiler;
 * nothing is frozen at run time.
 */
export const CANCELLATION_REASONS = [
  { cancellation_reason_id: 1, cancellation_reason_name: '利用する機会が減った' },
  { cancellation_reason_id: 2, cancellation_reason_name: '欲しい商品がない' },
  { cancellation_reason_id: 3, cancellation_reason_name: 'その他' },
] as const;
