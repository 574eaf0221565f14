// The proxy-order shopping service: per customer the status (contract, terms, amounts), the orders
// by month with their details, the favourites list (customised groups) and the recorded stop; for
// the service a health switch and a log of the raw paths, queries and bodies received. Customers
// without a record of their own read the empty status until they agree to the terms. Every
// success answers 200, the creation of a customised group 201, a healthy service 204.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PROXY_ORDER_SIGN_INS } from '../demo';
import { requireSession, type AuthSlice } from './auth';
import {
  CANCELLATION_REASONS,
  CONTRACTS,
  GOODS,
  ITEM_SELECTION_REASONS,
  PRESET_SETS,
  SHORT_TERMS_CONTENT,
  TERMS_REVISIONS,
  contractOf,
  goodOf,
  presetSetOf,
  reasonOf,
  type GoodRecord,
} from './proxy_order_catalogue';

/**
 * Both ids are kept beside the flag, so a customer who agreed to an older revision shows the
 * accepted and the latest number at once, as customer 1006 does. A customer who never agreed has
 * null in place of the whole record.
 */
export interface TosStatusRecord {
  is_latest_accepted: boolean | null;
  accepted_terms_of_service_id: number | null;
  latest_terms_of_service_id: number | null;
}

/**
 * Holds no price or name: orderTotals looks the good up by GTIN on every read and asserts that it
 * exists, so a line must name a good of the catalogue.
 */
export interface OrderLineRecord {
  GTIN: string;
  quantity: number;
  /** Not ordered: out of stock. */
  is_end_of_sale: boolean;
}

export interface ProxyOrderRecord {
  order_id: string;
  /**
   * The month of an order is cut from the first seven characters of this text, so it must start
   * with YYYY-MM in the time zone the customer should see.
   */
  ordered_at: string;
  delivery_scheduled_at: string | null;
  /**
   * The id decides whether an order can be declined and is what the history filter compares; the
   * name is only passed on.
   */
  status: { status_id: number; status_name: string };
  is_shipping_delayed: boolean;
  /**
   * A fee of the order as a whole. The fees that single goods carry come from the catalogue and
   * are added on top in orderTotals.
   */
  shipping_fee: number;
  tracking_number: string | null;
  tracking_url: string | null;
  lines: OrderLineRecord[];
}

export interface GroupEntryRecord {
  /**
   * The group's id times ten plus the position. Lookups find the group first, so it has to be
   * unique within its group only.
   */
  selected_item_id: number;
  GTIN: string;
  /**
   * Nulls and unknown ids may be stored; reasonsOf leaves them out when a group is read.
   */
  selected_reason_ids: (number | null)[];
}

/** A favourites entry: one good without a name, or a set. */
export interface CustomizedGroupRecord {
  customized_group_id: number;
  customized_group_name: string | null;
  /**
   * The preset set the group was made from, or null. It also marks that preset set as added in the
   * list of preset sets.
   */
  recommended_item_parent_group_id: number | null;
  recommended_item_child_group_id: number | null;
  /**
   * Kept non-empty: creation refuses an empty list, and removing the last entry removes the group.
   * The favourites row of a single good reads the first entry without a check.
   */
  entries: GroupEntryRecord[];
}

export interface ContractRecord {
  contract_id: number;
  contract_name: string;
  maximum_amount: number;
  start_at: string;
  end_at: string | null;
}

/**
 * Everything the routes read or change for one customer. The status object is sent as it stands by
 * the status route, so a key added to it reaches the client.
 */
export interface ProxyOrderCustomer {
  status: {
    is_alliance_member: boolean;
    /**
     * The three amounts are null until a contract is chosen; that route then sets the maximum,
     * starts the current amount at 0 if it was null, and derives the remainder.
     */
    current_amount: number | null;
    maximum_amount: number | null;
    remaining_amount: number | null;
    amount_exceeded_orders: number[];
    terms_of_service: TosStatusRecord | null;
    contract: ContractRecord | null;
  };
  orders: ProxyOrderRecord[];
  groups: CustomizedGroupRecord[];
  /** The stop the customer asked for, if any. */
  stop: { cancellation_reason_id: number; cancellation_reason_text: string | null } | null;
}

/** The service's records by customer id. */
export type ProxyOrderData = Record<number, ProxyOrderCustomer>;

/** 204; 200 with a maintenance window; 200 with the texts only. */
export type ProxyOrderHealthMode = 'healthy' | 'maintenance' | 'maintenanceWithoutWindow';

/** The terms text in force: the long one that must be scrolled, or one that fits on a screen. */
export type ProxyOrderTermsLength = 'long' | 'short';

/**
 * One object for the whole service: a change of health or terms applies to every customer at once,
 * and the log mixes the calls of all of them.
 */
export interface ProxyOrderServiceData {
  health: ProxyOrderHealthMode;
  terms: ProxyOrderTermsLength;
  /** Every call under "/v1/proxy_orders/": the method, the raw path with its query, the body. */
  log: { method: string; url: string; body: unknown }[];
}

/** This module's part of the store. */
export interface ProxyOrderSlice {
  proxyOrders: ProxyOrderData;
  proxyOrderService: ProxyOrderServiceData;
}

/**
 * Takes the last revision as the latest, so new revisions must be appended at the end of the
 * catalogue's list. An empty list would throw when the module loads.
 */
const kLatestTerms = TERMS_REVISIONS[TERMS_REVISIONS.length - 1].terms_of_service_id;
/**
 * The one status from which an order can be declined; the PUT route compares the id.
 */
const kOverLimit = { status_id: 11, status_name: '上限超過' };
const kDeclined = { status_id: 91, status_name: 'キャンセル' };

/**
 * Several seeded customers share this object, so a contract must be replaced whole, as the routes
 * do, and not edited in place. Spreading an undefined contract raises no error: without contract 2
 * the record would hold the two dates alone.
 */
const kStandard: ContractRecord = {
  ...contractOf(2)!,
  start_at: '2026-01-01T00:00:00+09:00',
  end_at: null,
};

/**
 * Builds a seed order from tuples. A line needs only its GTIN: the quantity defaults to 1 and the
 * line counts as ordered. The extra values are spread last, so they win over the defaults for
 * shipping, delay and tracking.
 */
function order(
  id: string,
  [statusId, statusName]: [number, string],
  [orderedAt, deliveryAt]: [string, string | null],
  lines: [gtin: string, quantity?: number, notOrdered?: boolean][],
  extra: Partial<ProxyOrderRecord> = {},
): ProxyOrderRecord {
  return {
    order_id: id,
    ordered_at: orderedAt,
    delivery_scheduled_at: deliveryAt,
    status: { status_id: statusId, status_name: statusName },
    is_shipping_delayed: false,
    shipping_fee: 0,
    tracking_number: null,
    tracking_url: null,
    lines: lines.map(([GTIN, quantity = 1, notOrdered = false]) => ({
      GTIN,
      quantity,
      is_end_of_sale: notOrdered,
    })),
    ...extra,
  };
}

/**
 * Also makes the empty record: with {} the customer has no terms, contract, amounts, orders or
 * groups. The default arrays are created anew on each call, so two customers never share a list by
 * default.
 */
function customer(
  status: Partial<ProxyOrderCustomer['status']>,
  { orders = [], groups = [] }: Partial<Pick<ProxyOrderCustomer, 'orders' | 'groups'>> = {},
): ProxyOrderCustomer {
  return {
    status: {
      is_alliance_member: false,
      current_amount: null,
      maximum_amount: null,
      remaining_amount: null,
      amount_exceeded_orders: [],
      terms_of_service: null,
      contract: null,
      ...status,
    },
    orders,
    groups,
    stop: null,
  };
}

/**
 * Shared by the seeded customers who are up to date. Agreeing again assigns a new object, which
 * leaves the others untouched.
 */
const accepted: TosStatusRecord = {
  is_latest_accepted: true,
  accepted_terms_of_service_id: kLatestTerms,
  latest_terms_of_service_id: kLatestTerms,
};

/**
 * Builds a seed group with the same id rule as the POST route: group 103 with four entries gets
 * the entry ids 1030 to 1033. Without the set argument the name and both preset ids are null,
 * which with one entry makes it a single good.
 */
function group(
  id: number,
  entries: [gtin: string, reasons?: number[]][],
  set?: { name: string; parent?: number; child?: number },
): CustomizedGroupRecord {
  return {
    customized_group_id: id,
    customized_group_name: set?.name ?? null,
    recommended_item_parent_group_id: set?.parent ?? null,
    recommended_item_child_group_id: set?.child ?? null,
    entries: entries.map(([GTIN, reasons = []], i) => ({
      selected_item_id: id * 10 + i,
      GTIN,
      selected_reason_ids: reasons,
    })),
  };
}

/**
 * Status of a customer with a contract and nothing spent yet. The terms are left out, so each use
 * has to add them or they stay null.
 */
const kUsing = {
  current_amount: 0,
  maximum_amount: 30000,
  remaining_amount: 30000,
  contract: kStandard,
};

function longFavourites(): CustomizedGroupRecord[] {
  // Fewer goods than single rows, so goods repeat: rows 201 and 208 both hold 4900000000017.
  // Seeding does not pass through the duplicate check of the POST route.
  const singles = [
    '4900000000017',
    '4900000000031',
    '4900000000048',
    '4900000000086',
    '4900000000093',
    '4900000000109',
    '4900000000116',
  ];
  // Ids run from 201 to 224, in list order, so with ten rows a page the second page holds 211 to
  // 220.
  return Array.from({ length: 24 }, (_, i) => {
    const id = 201 + i;
    // Must come before the rule for sets: 14 % 3 is 2, so row 215 would otherwise become a set.
    // Rows 215 and 219 both fall on the second page.
    if (i === 14) return group(id, [['4900000000062']]);
    if (i === 18) return group(id, [['4900000000079']]);
    // Every third row is a set: 203, 206, 209, 212, 218, 221 and 224, with 215 already taken
    // above.
    if (i % 3 === 2) {
      return group(id, [['4900000000017', [1]], ['4900000000048']], {
        name: `セット ${id}`,
        // One set of the customer's own, made from no preset set.
        parent: i === 5 ? undefined : 1,
        child: i === 5 ? undefined : 11,
      });
    }
    // The index runs over the whole list, not over the singles alone, so rows used for sets skip a
    // good: row 204 (i = 3) takes the fourth good although it is the third single.
    return group(id, [[singles[i % singles.length], [1]]]);
  });
}

/**
 * Builds new records on each call, apart from the shared contract and terms objects. The highest
 * group id here is 303, so the first group created afterwards gets 304; a seed group with a higher
 * id would shift that number.
 */
export function seedProxyOrders(): ProxyOrderData {
  return {
    // Uses the service: two orders on their way (21, 22), one over the limit, delivered ones back
    // to September; favourites of single goods, a set made from a preset set and a set of its own.
    1002: customer(
      {
        current_amount: 5400,
        maximum_amount: 30000,
        remaining_amount: 24600,
        terms_of_service: accepted,
        contract: kStandard,
      },
      {
        orders: [
          order(
            'PO-202612-01',
            [21, '発送準備中'],
            ['2026-12-18T10:00:00+09:00', '2026-12-24T00:00:00+09:00'],
            [['4900000000017'], ['4900000000024'], ['4900000000031']],
          ),
          order(
            'PO-202612-02',
            [22, '配送中'],
            ['2026-12-15T10:00:00+09:00', null],
            [['4900000000048']],
            {
              tracking_number: '1234-5678-9012',
              tracking_url: 'https://tracking.example.test/?number=123456789012',
            },
          ),
          order(
            'PO-202612-03',
            [kOverLimit.status_id, kOverLimit.status_name],
            ['2026-12-20T10:00:00+09:00', null],
            [
              ['4900000000079', 20],
              ['4900000000109', 2],
            ],
          ),
          order(
            'PO-202611-01',
            [30, '配送済み'],
            ['2026-11-10T10:00:00+09:00', '2026-11-20T00:00:00+09:00'],
            [['4900000000055']],
            // A carrier's address of another scheme: the app shows the number without a link.
            { tracking_number: '0120-000-111', tracking_url: 'tel:0120000111' },
          ),
          order(
            'PO-202610-01',
            [30, '配送済み'],
            ['2026-10-05T10:00:00+09:00', '2026-10-12T00:00:00+09:00'],
            [
              ['4900000000017', 2],
              ['4900000000062', 1, true],
            ],
            { shipping_fee: 500 },
          ),
          order(
            'PO-202609-01',
            [30, '配送済み'],
            ['2026-09-12T10:00:00+09:00', '2026-09-25T00:00:00+09:00'],
            [['4900000000086']],
            { is_shipping_delayed: true },
          ),
        ],
        groups: [
          group(101, [['4900000000017', [1, 2]]]),
          group(102, [['4900000000062']]),
          group(
            103,
            [
              ['4900000000017', [1]],
              ['4900000000031'],
              ['4900000000048', [2, 4]],
              ['4900000000055'],
            ],
            { name: '我が家の日用品', parent: 1, child: 12 },
          ),
          group(104, [['4900000000024'], ['4900000000086', [3]]], { name: 'キッチンまわり' }),
          group(105, [['4900000000031', [2]]]),
        ],
      },
    ),
    // A long favourites list: pages of 10, 10 and 4 rows, a good no longer sold on the second
    // page, a single good and a set without a preset set; the detergents are not on it.
    [PROXY_ORDER_SIGN_INS.favourites.customerId]: customer(
      { ...kUsing, terms_of_service: accepted },
      { groups: longFavourites() },
    ),
    // Three favourites: a list too short to scroll.
    [PROXY_ORDER_SIGN_INS.shortFavourites.customerId]: customer(
      { ...kUsing, terms_of_service: accepted },
      {
        groups: [
          group(301, [['4900000000017']]),
          group(302, [['4900000000048', [2]]]),
          group(303, [['4900000000024'], ['4900000000086']], { name: 'キッチン', parent: 2 }),
        ],
      },
    ),
    // One set of its own, made from preset set 5 ("標準"): two daily goods and a kitchen one. Its id
    // stays below the others' so that new groups keep their numbers.
    [PROXY_ORDER_SIGN_INS.sets.customerId]: customer(
      { ...kUsing, terms_of_service: accepted },
      {
        groups: [
          group(250, [['4900000000017', [1]], ['4900000000048'], ['4900000000086', [3]]], {
            name: 'いつものセット',
            parent: 5,
            child: 51,
          }),
        ],
      },
    ),
    // Over this month's limit (10,000, of which 8,000 used): an order of 5,000 and one of 1,500,
    // both waiting for the customer's choice.
    [PROXY_ORDER_SIGN_INS.overLimit.customerId]: customer(
      {
        current_amount: 8000,
        maximum_amount: 10000,
        remaining_amount: 2000,
        terms_of_service: accepted,
        contract: { ...contractOf(4)!, start_at: '2026-01-01T00:00:00+09:00', end_at: null },
      },
      {
        orders: [
          // 3 × (1,200 + 120) + 1,040 shipping = 5,000.
          order(
            'PO-LIMIT-5000',
            [kOverLimit.status_id, kOverLimit.status_name],
            ['2026-12-22T09:00:00+09:00', null],
            [['4900000000079', 3]],
            { shipping_fee: 1040 },
          ),
          // 2 × (398 + 40) + 624 shipping = 1,500.
          order(
            'PO-LIMIT-1500',
            [kOverLimit.status_id, kOverLimit.status_name],
            ['2026-12-23T09:00:00+09:00', null],
            [['4900000000017', 2]],
            { shipping_fee: 624 },
          ),
        ],
      },
    ),
    // Uses the service, but the terms were revised since the customer agreed.
    1006: customer({
      terms_of_service: {
        is_latest_accepted: false,
        accepted_terms_of_service_id: 2,
        latest_terms_of_service_id: kLatestTerms,
      },
      contract: kStandard,
    }),
    // A corporate member: the service is not offered.
    1007: customer({ is_alliance_member: true }),
  };
}

/**
 * Returns a new log array each time, so calls recorded in one store do not show up in another.
 */
export function seedProxyOrderService(): ProxyOrderServiceData {
  return { health: 'healthy', terms: 'long', log: [] };
}

/**
 * A line that was not ordered stays visible in the answer but costs nothing. In PO-202610-01 the
 * two goods at 398 give 796 and the out-of-stock line adds 0.
 */
const priceOf = (line: OrderLineRecord, good: GoodRecord) =>
  line.is_end_of_sale ? 0 : good.price * line.quantity;

/**
 * Shared by the history row and the detail so that both show the same sums. For PO-LIMIT-5000 the
 * goods come to 3 × 1,200 = 3,600 and the commission to 3 × 120 = 360; with the shipping fee of
 * 1,040 the total is 5,000.
 */
function orderTotals(o: ProxyOrderRecord) {
  const lines = o.lines.map((line) => ({ line, good: goodOf(line.GTIN)! }));
  const goods = lines.reduce((sum, { line, good }) => sum + priceOf(line, good), 0);
  const commission = lines.reduce(
    (sum, { line, good }) => sum + (line.is_end_of_sale ? 0 : good.commission * line.quantity),
    0,
  );
  // Charged once per line whatever the quantity, unlike the price and the commission, which are
  // multiplied by it.
  const individual = lines.reduce(
    (sum, { line, good }) => sum + (line.is_end_of_sale ? 0 : good.individual_shipping_fee),
    0,
  );
  // The total covers goods, commission, the fees of single goods and the order's own fee. The
  // goods sum is returned separately because the answers report it under a key of its own.
  return { lines, goods, commission, total: goods + commission + individual + o.shipping_fee };
}

function historyRow(o: ProxyOrderRecord) {
  const { lines, goods } = orderTotals(o);
  // Here total_amount is the goods alone, without commission or shipping. Each item carries the
  // unit price, not the line's sum, and lines that were not ordered are listed without a mark; the
  // detail has the flag.
  return {
    order_id: o.order_id,
    ordered_at: o.ordered_at,
    delivery_scheduled_at: o.delivery_scheduled_at,
    status: o.status,
    is_shipping_delayed: o.is_shipping_delayed,
    shipping_fee: o.shipping_fee,
    total_amount: goods,
    items: lines.map(({ line, good }) => ({
      GTIN: good.GTIN,
      name: good.name,
      price: good.price,
      quantity: line.quantity,
      category: good.category,
    })),
  };
}

function historyDetail(o: ProxyOrderRecord) {
  const { lines, goods, commission, total } = orderTotals(o);
  // Prices are treated as including 10% tax, so the tax is 10/110 of the goods, rounded down:
  // 3,600 gives 327. Commission and shipping do not enter the tax, and total_amount again means
  // goods only.
  return {
    order_id: o.order_id,
    tracking_number: o.tracking_number,
    tracking_url: o.tracking_url,
    ordered_at: o.ordered_at,
    status: o.status,
    is_shipping_delayed: o.is_shipping_delayed,
    total_commission: commission,
    shipping_fee: o.shipping_fee,
    total_amount: goods,
    tax_amount: Math.floor((goods * 10) / 110),
    total_amount_include_shipping_fee: total,
    items: lines.map(({ line, good }) => ({
      name: good.name,
      quantity: line.quantity,
      image_url: null,
      price: good.price,
      commission: good.commission,
      individual_shipping_fee: good.individual_shipping_fee,
      category: good.category,
      is_end_of_sale: line.is_end_of_sale,
    })),
  };
}

/**
 * Tells a single good from a set by all four conditions. A named set that shrinks to one entry
 * remains a set, and a single good that is given a name becomes one.
 */
const isSingle = (g: CustomizedGroupRecord) =>
  g.customized_group_name === null &&
  g.recommended_item_parent_group_id === null &&
  g.recommended_item_child_group_id === null &&
  g.entries.length === 1;

/**
 * The result can be shorter than the stored list: flatMap drops an id by returning an empty array
 * for it, so positions do not correspond.
 */
const reasonsOf = (ids: (number | null)[]) =>
  ids.flatMap((id) => {
    const reason = id === null ? undefined : reasonOf(id);
    return reason ? [reason] : [];
  });

/** The first keys of a good, as its item and its detail share them. */
const goodKeys = (good: GoodRecord) => ({
  GTIN: good.GTIN,
  price: good.price,
  commission: good.commission,
  individual_shipping_fee: good.individual_shipping_fee,
  name: good.name,
  image_url: null,
  is_for_sale: good.is_for_sale,
});

/** A good as the search and the preset sets list it. */
function itemOf(good: GoodRecord, addedGtins: ReadonlySet<string>) {
  // Being added means being a favourite on its own; a good that is only part of a set reads false.
  // The reasons and the entry id belong to a group's entry, so a bare good has none.
  return {
    ...goodKeys(good),
    is_added: addedGtins.has(good.GTIN),
    category: good.category,
    selected_reasons: [],
    selected_item_id: null,
  };
}

/**
 * The first set in catalogue order wins when several offer the good. Sets without variations are
 * passed over, and null means that none offers it.
 */
const presetSetOfferingOf = (gtin: string): number | null =>
  PRESET_SETS.find((set) => set.variations?.some((v) => v.gtins.includes(gtin)))
    ?.recommended_item_parent_group_id ?? null;

/**
 * Turns a group into one list row. A single good is named after the catalogue and a set after its
 * own name, so renaming affects sets only through the stored group name.
 */
function favoriteRow(g: CustomizedGroupRecord) {
  const goods = g.entries.map((e) => goodOf(e.GTIN)!);
  // Adds one unit of each entry, since groups hold no quantities. A good listed twice in a set
  // counts twice.
  const sum = (pick: (good: GoodRecord) => number) => goods.reduce((s, good) => s + pick(good), 0);
  const single = isSingle(g);
  // One good off sale makes the whole row not for sale, even if the other goods of the set can
  // still be bought.
  return {
    listed_item_type: single ? 1 : 2,
    name: single ? goods[0].name : g.customized_group_name,
    image_url: null,
    GTIN: single ? goods[0].GTIN : null,
    // A single good answers with the preset set that offers it, if any.
    recommended_item_parent_group_id: single
      ? presetSetOfferingOf(goods[0].GTIN)
      : g.recommended_item_parent_group_id,
    recommended_item_child_group_id: g.recommended_item_child_group_id,
    customized_group_id: g.customized_group_id,
    price: sum((good) => good.price),
    commission: sum((good) => good.commission),
    individual_shipping_fee: sum((good) => good.individual_shipping_fee),
    is_for_sale: goods.every((good) => good.is_for_sale),
  };
}

/**
 * The set of added goods comes from the customer's whole list, not from this group. For customer
 * 1002, group 103 marks 4900000000017 and 4900000000031 as added because groups 101 and 105 hold
 * them singly; its other two goods read false.
 */
function groupBody(g: CustomizedGroupRecord, addedGtins: ReadonlySet<string>) {
  return {
    customized_group_id: g.customized_group_id,
    customized_group_name: g.customized_group_name,
    recommended_item_parent_group_id: g.recommended_item_parent_group_id,
    recommended_item_child_group_id: g.recommended_item_child_group_id,
    selected_items: g.entries.map((e) => {
      const good = goodOf(e.GTIN)!;
      // Price, name and sale state are read from the catalogue at this moment; the entry itself
      // supplies its id, its GTIN and the reasons. A good must be both on sale and registrable to
      // count as possible to register.
      return {
        selected_item_id: e.selected_item_id,
        selected_item_name: good.name,
        price: good.price,
        commission: good.commission,
        individual_shipping_fee: good.individual_shipping_fee,
        GTIN: good.GTIN,
        image_url: null,
        is_added: addedGtins.has(good.GTIN),
        is_for_sale: good.is_for_sale,
        registration_possible: good.is_for_sale && good.registrable,
        category: good.category,
        selected_reasons: reasonsOf(e.selected_reason_ids),
      };
    }),
  };
}

/**
 * Puts the same text under both keys, each as a list of one. It returns the reply, so a handler
 * can refuse and leave in one statement.
 */
const refusal = (reply: FastifyReply, status: number, display: string) =>
  reply.code(status).send({ error: [display], display_error: [display] });

/** A whole number of the query ("1" and not "1.5", "" or a bare key). */
function queryInt(value: unknown): number | undefined {
  // Anything but a string of digits gives undefined, a negative number or a list of values
  // included. Callers use that either as not asked or as an id that matches nothing.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * An empty list passes. The ids are not checked against the catalogue here, as reasonsOf ignores
 * unknown ones on reading.
 */
const isIdList = (value: unknown): value is (number | null)[] =>
  Array.isArray(value) && value.every((id) => id === null || Number.isInteger(id));

/** The body of a new customised group: every key present, the goods known. */
function newGroupOf(body: unknown): Omit<CustomizedGroupRecord, 'customized_group_id'> | string {
  // A returned string names the part that was refused, an object is the accepted group; the caller
  // tells them apart with typeof.
  if (typeof body !== 'object' || body === null) return 'no body';
  const b = body as Record<string, unknown>;
  const keys = [
    'customized_group_name',
    'recommended_item_parent_group_id',
    'recommended_item_child_group_id',
    'items',
  ];
  // Null counts as present but an absent key does not, so a single good has to be sent with its
  // name and preset ids spelled out as null.
  if (keys.some((key) => !(key in b))) return 'a key is missing';
  const name = b.customized_group_name;
  const parent = b.recommended_item_parent_group_id;
  const child = b.recommended_item_child_group_id;
  if (name !== null && typeof name !== 'string') return 'customized_group_name';
  if (parent !== null && !Number.isInteger(parent)) return 'recommended_item_parent_group_id';
  if (child !== null && !Number.isInteger(child)) return 'recommended_item_child_group_id';
  if (!Array.isArray(b.items) || b.items.length === 0) return 'items';
  const entries: GroupEntryRecord[] = [];
  for (const item of b.items as Record<string, unknown>[]) {
    // This test has to come first: the "in" operator below throws on a value that is no object,
    // and such an item has no GTIN and is already refused here.
    if (typeof item?.GTIN !== 'string' || !goodOf(item.GTIN)) return 'an unknown GTIN';
    // The category has to be sent, but it is not stored; answers take the category from the
    // catalogue.
    if (!('category_id' in item) || !isIdList(item.selected_reason_ids)) return 'an item';
    // The entry id depends on the group's id, which is not known yet, so it is 0 until the POST
    // handler numbers the entries.
    entries.push({
      selected_item_id: 0,
      GTIN: item.GTIN,
      selected_reason_ids: item.selected_reason_ids,
    });
  }
  return {
    customized_group_name: name as string | null,
    recommended_item_parent_group_id: parent as number | null,
    recommended_item_child_group_id: child as number | null,
    entries,
  };
}

/**
 * Every route and hook works on the store object passed in and changes it in place, so whoever
 * holds the same store sees each write at once and can swap its parts between calls.
 */
export function registerProxyOrderRoutes(
  app: FastifyInstance,
  store: AuthSlice & ProxyOrderSlice,
): void {
  // A customer without a record gets a new empty one that is not stored, so reading never creates
  // anything and a write to it would be lost. Handlers that write use ownRecordOf, or first find
  // an order or group, which only a stored record can have.
  const customerOf = (id: number | undefined) => store.proxyOrders[id ?? 0] ?? customer({});
  /** The customer's own record, made on the first write. */
  const ownRecordOf = (id: number | undefined) => (store.proxyOrders[id ?? 0] ??= customer({}));
  // The first entry can be read without a check because isSingle demands exactly one.
  const addedGtinsOf = (c: ProxyOrderCustomer) =>
    new Set(c.groups.filter(isSingle).map((g) => g.entries[0].GTIN));
  // Looks at all customers, so ids are unique over the whole store and start at 101 at the lowest.
  // It counts from the groups present now: if the group with the highest id is deleted, the next
  // one made gets that id again.
  const nextId = (pick: (c: ProxyOrderCustomer) => number[]) =>
    Math.max(100, ...Object.values(store.proxyOrders).flatMap(pick)) + 1;

  // Links a request to its log entry between the two hooks. Being weak, the map does not keep
  // finished requests in memory.
  const logged = new WeakMap<FastifyRequest, ProxyOrderServiceData['log'][number]>();
  // Fastify has not parsed the body at this stage. Logging here records calls in order of arrival
  // and also keeps those that are refused later, for example for want of a session.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/v1/proxy_orders/')) return;
    const entry = { method: request.method, url: request.url, body: null as unknown };
    store.proxyOrderService.log.push(entry);
    logged.set(request, entry);
  });
  // Runs after parsing and before the handler. The entry is the same object that sits in the log,
  // so setting its body completes the log; a request without a body keeps null.
  app.addHook('preHandler', async (request) => {
    const entry = logged.get(request);
    if (entry && request.body !== undefined) entry.body = request.body;
  });

  // The control routes are registered on the app directly, not through the route helper, so they
  // need no session and their own calls stay out of the log.
  app.post('/__control/proxy_orders/health', async (request, reply) => {
    const mode = (request.body as { mode?: unknown } | undefined)?.mode;
    if (mode !== 'healthy' && mode !== 'maintenance' && mode !== 'maintenanceWithoutWindow') {
      return reply
        .code(400)
        .send({ error: 'mode: healthy, maintenance or maintenanceWithoutWindow' });
    }
    store.proxyOrderService.health = mode;
    return { health: mode };
  });
  // Changes the text served from the next request on. The revision id stays the same, so
  // agreements already recorded are not affected.
  app.post('/__control/proxy_orders/terms', async (request, reply) => {
    const length = (request.body as { length?: unknown } | undefined)?.length;
    if (length !== 'long' && length !== 'short') {
      return reply.code(400).send({ error: 'length: long or short' });
    }
    store.proxyOrderService.terms = length;
    return { terms: length };
  });
  // Returns the whole list since the store was seeded; no route here empties it.
  app.get('/__control/proxy_orders/log', async () => store.proxyOrderService.log);

  /** Registers a handler of a signed-in customer. */
  const route = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    handler: (
      customerId: number | undefined,
      request: FastifyRequest,
      reply: FastifyReply,
    ) => unknown,
  ) =>
    app.route({
      method,
      url: `/v1/proxy_orders/${path}`,
      // Checks the session before any handler runs. Without an account it returns the reply
      // itself, which tells Fastify that the answer goes out through the reply and not as a return
      // value.
      handler: async (request, reply) => {
        const account = requireSession(store, request, reply);
        if (!account) return reply;
        return handler(account.customerId, request, reply);
      },
    });
  // Path parameters are strings, which is why ids are compared as text or passed through queryInt
  // first.
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;

  route('GET', 'common/health', (_id, _request, reply) => {
    // The switch changes this answer alone; the other routes go on working during maintenance. It
    // too asks for a session.
    const health = store.proxyOrderService.health;
    if (health === 'healthy') return reply.code(204).send();
    const texts = {
      text: '定期メンテナンス',
      message: 'ご不便をおかけします。しばらくお待ちください。',
    };
    // In the mode without a window isHealthy is left out as well, so a client cannot rely on that
    // key to recognise maintenance.
    return reply.code(200).send(
      health === 'maintenance'
        ? {
            isHealthy: false,
            maintenance_started_at: '2026-12-27T01:00:00+09:00',
            maintenance_end_at: '2026-12-27T06:00:00+09:00',
            ...texts,
          }
        : texts,
    );
  });

  route('GET', 'mypage/status', (id, _request, reply) => {
    const { status } = customerOf(id);
    return reply.code(200).send({ ...status, current_orders: [], notifications: [] });
  });

  // "status" holds status ids joined by ","; "page", "per", "year" and "month" may come bare.
  route('GET', 'mypage/orders', (id, request, reply) => {
    const q = query(request);
    // An absent or empty status means no filter. "21,22" becomes [21, 22]; a part that is no
    // number becomes NaN and matches no order.
    const statuses =
      typeof q.status === 'string' && q.status !== '' ? q.status.split(',').map(Number) : undefined;
    const { orders } = customerOf(id);
    // Works on the text without converting time zones: "2026-12-18T10:00:00+09:00" gives
    // "2026/12".
    const monthOf = (o: ProxyOrderRecord) => o.ordered_at.slice(0, 7).replace('-', '/');
    const year = queryInt(q.year);
    const month = queryInt(q.month);
    // Filters by month only when both numbers are given; a year alone is ignored. The padding is
    // needed to match monthOf: 2026 and 9 give "2026/09", which finds PO-202609-01.
    const asked =
      year !== undefined && month !== undefined
        ? `${year}/${String(month).padStart(2, '0')}`
        : undefined;
    // The months come from all orders, before the filters, so the list stays complete while one
    // month is shown. Sorting as text works because the year comes first and the month has two
    // digits. The histories keep their stored order.
    return reply.code(200).send({
      // Newest first, as the company API writes them.
      months: [...new Set(orders.map(monthOf))].sort().reverse(),
      histories: orders
        .filter(
          (o) =>
            (statuses === undefined || statuses.includes(o.status.status_id)) &&
            (asked === undefined || monthOf(o) === asked),
        )
        .map(historyRow),
    });
  });

  route('GET', 'mypage/orders/:orderId', (id, request, reply) => {
    // Searches the customer's own orders only, so another customer's order id answers 404.
    const found = customerOf(id).orders.find((o) => o.order_id === params(request).orderId);
    if (!found) return refusal(reply, 404, '注文が見つかりません');
    return reply.code(200).send(historyDetail(found));
  });

  // Declines an order over the limit.
  route('PUT', 'mypage/orders/:orderId', (id, request, reply) => {
    const found = customerOf(id).orders.find((o) => o.order_id === params(request).orderId);
    if (!found) return refusal(reply, 404, '注文が見つかりません');
    // Also stops a second decline: after the first the status is 91, and the same call answers
    // 400.
    if (found.status.status_id !== kOverLimit.status_id) {
      return refusal(reply, 400, 'この注文はキャンセルできません');
    }
    // A copy, so that the order does not share the constant's object. The customer's amounts are
    // left as they are.
    found.status = { ...kDeclined };
    return reply.code(200).send({});
  });

  // The dates are null because they belong to a contract taken by a customer; the spread adds them
  // to copies and leaves the catalogue unchanged.
  route('GET', 'common/contracts', (_id, _request, reply) =>
    reply.code(200).send(CONTRACTS.map((c) => ({ ...c, start_at: null, end_at: null }))),
  );

  route('PUT', 'mypage/contract', (id, request, reply) => {
    // An absent or malformed id becomes -1, which is meant to match no contract, so both cases end
    // in the same refusal. This happens before ownRecordOf, so a refused call creates no record.
    const chosen = contractOf(queryInt(query(request).contract_id) ?? -1);
    if (!chosen) return refusal(reply, 400, '上限金額を選択してください');
    const { status } = ownRecordOf(id);
    status.contract = { ...chosen, start_at: new Date().toISOString(), end_at: null };
    status.maximum_amount = chosen.maximum_amount;
    // Keeps what was already spent when the contract changes: with 8,000 used and a new maximum of
    // 30,000 the remainder is 22,000. A first contract starts from 0. This must precede the
    // subtraction below.
    status.current_amount ??= 0;
    status.remaining_amount = chosen.maximum_amount - status.current_amount;
    return reply.code(200).send({ contract: status.contract });
  });

  route('GET', 'mypage/cancellation_reasons', (_id, _request, reply) =>
    reply.code(200).send(CANCELLATION_REASONS),
  );

  // Stops the service: the reason is recorded and the contract ends.
  route('PUT', 'mypage/cancel', (id, request, reply) => {
    const q = query(request);
    const reasonId = queryInt(q.cancellation_reason_id);
    // An undefined id equals none of the listed ones, so past this check the reason id is certain
    // to be a number.
    if (!CANCELLATION_REASONS.some((r) => r.cancellation_reason_id === reasonId)) {
      return refusal(reply, 400, '理由を選択してください');
    }
    const text = q.cancellation_reason_text;
    const own = ownRecordOf(id);
    own.stop = {
      cancellation_reason_id: reasonId!,
      cancellation_reason_text: typeof text === 'string' && text !== '' ? text : null,
    };
    // Ends the contract only. Orders, favourites, amounts and accepted terms remain, and choosing
    // a contract later fills this field again.
    own.status.contract = null;
    return reply.code(200).send({});
  });

  route('GET', 'common/terms_of_service', (_id, _request, reply) => {
    const latest = TERMS_REVISIONS[TERMS_REVISIONS.length - 1];
    // The short text replaces the content in a copy while the revision's id and other keys stay,
    // so agreeing works the same with either text.
    return reply
      .code(200)
      .send(
        store.proxyOrderService.terms === 'short'
          ? { ...latest, content: SHORT_TERMS_CONTENT }
          : latest,
      );
  });

  route('POST', 'mypage/terms_of_service', (id, request, reply) => {
    const tosId = queryInt(query(request).terms_of_service_id);
    // Any known revision can be accepted, not just the latest. An older one is recorded too, with
    // is_latest_accepted false.
    if (!TERMS_REVISIONS.some((t) => t.terms_of_service_id === tosId)) {
      return refusal(reply, 400, '利用規約が見つかりません');
    }
    const { status } = ownRecordOf(id);
    status.terms_of_service = {
      is_latest_accepted: tosId === kLatestTerms,
      accepted_terms_of_service_id: tosId!,
      latest_terms_of_service_id: kLatestTerms,
    };
    return reply.code(200).send({ terms_of_service: status.terms_of_service });
  });

  // "page" and "per" bare: every row.
  route('GET', 'mypage/customized_groups', (id, request, reply) => {
    const q = query(request);
    const rows = customerOf(id).groups.map(favoriteRow);
    const page = queryInt(q.page);
    const per = queryInt(q.per);
    // Zero or a malformed number also gives the full list. Otherwise pages count from 1: of 24
    // rows, page 3 with 10 per page is slice(20, 30), the last four, and a page past the end is
    // empty.
    if (page === undefined || per === undefined || page < 1 || per < 1) {
      return reply.code(200).send(rows);
    }
    return reply.code(200).send(rows.slice((page - 1) * per, page * per));
  });

  route('POST', 'mypage/customized_groups', (id, request, reply) => {
    const made = newGroupOf(request.body);
    if (typeof made === 'string') return refusal(reply, 400, `登録できません（${made}）`);
    const own = ownRecordOf(id);
    const candidate = { customized_group_id: 0, ...made };
    // The duplicate check covers single goods only; a set may contain goods that are already
    // favourites. The id 0 in the candidate just completes the type that isSingle expects.
    if (isSingle(candidate) && addedGtinsOf(own).has(made.entries[0].GTIN)) {
      return refusal(reply, 400, 'すでにお気に入りに追加されています');
    }
    // Taken before the push, since nextId reads the stored groups. With the seeded data the first
    // group gets 304 and its entries 3040, 3041 and so on.
    const groupId = nextId((c) => c.groups.map((g) => g.customized_group_id));
    own.groups.push({
      ...candidate,
      customized_group_id: groupId,
      entries: made.entries.map((e, i) => ({ ...e, selected_item_id: groupId * 10 + i })),
    });
    return reply.code(201).send({});
  });

  // Returns the stored object, so changes made to it by the callers persist. Ids are compared as
  // text, so "0304" does not find group 304.
  const groupOf = (id: number | undefined, request: FastifyRequest) =>
    customerOf(id).groups.find((g) => String(g.customized_group_id) === params(request).groupId);

  route('GET', 'mypage/customized_groups/:groupId', (id, request, reply) => {
    const found = groupOf(id, request);
    if (!found) return refusal(reply, 404, 'お気に入りが見つかりません');
    // Computed from the full list, so the good of a single favourite reads as added in its own
    // answer.
    return reply.code(200).send(groupBody(found, addedGtinsOf(customerOf(id))));
  });

  route('PUT', 'mypage/customized_groups/:groupId', (id, request, reply) => {
    const found = groupOf(id, request);
    if (!found) return refusal(reply, 404, 'お気に入りが見つかりません');
    const name = (request.body as { customized_group_name?: unknown } | undefined)
      ?.customized_group_name;
    // A name of spaces alone is refused, but an accepted name is stored with its outer spaces.
    if (typeof name !== 'string' || name.trim() === '') {
      return refusal(reply, 400, 'セット名を入力してください');
    }
    // Naming a single good turns it into a set for isSingle: its row changes to type 2 and its
    // good no longer counts as added.
    found.customized_group_name = name;
    return reply.code(200).send({});
  });

  route('DELETE', 'mypage/customized_groups/:groupId', (id, request, reply) => {
    const own = customerOf(id);
    const found = groupOf(id, request);
    if (!found) return refusal(reply, 404, 'お気に入りが見つかりません');
    // Reached only when the group was found, so own is the stored record and not the temporary
    // empty one. The comparison is by object identity.
    own.groups = own.groups.filter((g) => g !== found);
    return reply.code(200).send({});
  });

  // The entry has to belong to the group in the path; an entry id from another group gives
  // undefined, and so a 404.
  const entryOf = (id: number | undefined, request: FastifyRequest) => {
    const found = groupOf(id, request);
    const entry = found?.entries.find(
      (e) => String(e.selected_item_id) === params(request).entryId,
    );
    return found && entry ? { group: found, entry } : undefined;
  };

  route(
    'PUT',
    'mypage/customized_groups/:groupId/selected_items/:entryId',
    (id, request, reply) => {
      const found = entryOf(id, request);
      if (!found) return refusal(reply, 404, '商品が見つかりません');
      // A request without a body is treated as an empty object, so it is refused with 400 below
      // and does not throw.
      const body = (request.body ?? {}) as { GTIN?: unknown; selected_reason_ids?: unknown };
      if (
        typeof body.GTIN !== 'string' ||
        !goodOf(body.GTIN) ||
        !isIdList(body.selected_reason_ids)
      ) {
        return refusal(reply, 400, '商品を変更できません');
      }
      // Swaps the good but keeps the entry's id and position, so the same path still addresses it
      // afterwards.
      found.entry.GTIN = body.GTIN;
      found.entry.selected_reason_ids = body.selected_reason_ids;
      return reply.code(200).send({});
    },
  );

  route(
    'DELETE',
    'mypage/customized_groups/:groupId/selected_items/:entryId',
    (id, request, reply) => {
      const found = entryOf(id, request);
      if (!found) return refusal(reply, 404, '商品が見つかりません');
      const own = customerOf(id);
      // The remaining entries keep their ids: removing 1031 from group 103 leaves 1030, 1032 and
      // 1033.
      found.group.entries = found.group.entries.filter((e) => e !== found.entry);
      // A group with no entry left, a single good's or a named set's, is no row any more.
      if (found.group.entries.length === 0) {
        // Goes through the customer's record because the list of groups lives there; emptying the
        // group alone would leave a row without goods, and reading the list would then fail for an
        // unnamed one or show an empty set.
        own.groups = own.groups.filter((g) => g !== found.group);
      }
      return reply.code(200).send({});
    },
  );

  // "words": the words joined by ","; a good matches when its name holds every non-empty word.
  route('GET', 'mypage/items/search', (id, request, reply) => {
    const words = query(request).words;
    // Without words the list is empty and "every" holds for each good, so the whole catalogue is
    // returned. Empty parts, as in "a,,b", are dropped.
    const wanted = typeof words === 'string' ? words.split(',').filter((w) => w !== '') : [];
    const added = addedGtinsOf(customerOf(id));
    const found = GOODS.filter((good) => wanted.every((word) => good.name.includes(word)));
    return reply.code(200).send(found.map((good) => itemOf(good, added)));
  });

  route('GET', 'common/items/:gtin', (_id, request, reply) => {
    const good = goodOf(params(request).gtin);
    if (!good) return refusal(reply, 404, '商品が見つかりません');
    // The customer is not consulted, so there is no is_added here, and selected_reasons is null
    // where the search answers an empty list.
    return reply.code(200).send({
      ...goodKeys(good),
      registration_possible: good.is_for_sale && good.registrable,
      selected_reasons: null,
    });
  });

  route('GET', 'common/item_selection_reasons', (_id, _request, reply) =>
    reply.code(200).send(ITEM_SELECTION_REASONS),
  );

  route('GET', 'mypage/recommended_item_parent_groups', (id, _request, reply) => {
    // Uses the stored parent ids. A single good shows a preset set in its favourites row, but its
    // stored parent is null, so it does not mark that set as added.
    const parentsAdded = new Set(
      customerOf(id).groups.map((g) => g.recommended_item_parent_group_id),
    );
    const common = (set: (typeof PRESET_SETS)[number]) => ({
      recommended_item_parent_group_id: set.recommended_item_parent_group_id,
      recommended_item_parent_group_name: set.recommended_item_parent_group_name,
      image_url: null,
      is_added: parentsAdded.has(set.recommended_item_parent_group_id),
    });
    // Basic sets name just their first variation as the default, so the order of variations in the
    // catalogue matters. Option sets list all of theirs. Null in either place means the set has no
    // variations.
    return reply.code(200).send({
      basic_parent_groups: PRESET_SETS.filter((s) => s.kind === 'basic').map((set) => ({
        ...common(set),
        dafult_child_group_id: set.variations?.[0]?.recommended_item_child_group_id ?? null,
      })),
      option_parent_groups: PRESET_SETS.filter((s) => s.kind === 'option').map((set) => ({
        ...common(set),
        recommended_item_child_groups:
          set.variations?.map((v) => ({
            recommended_item_child_group_id: v.recommended_item_child_group_id,
            recommended_item_child_group_name: v.recommended_item_child_group_name,
          })) ?? null,
      })),
    });
  });

  route(
    'GET',
    'mypage/recommended_item_parent_groups/:parentId/recommended_item_child_groups',
    (id, request, reply) => {
      // A parent id that is not a whole number becomes -1 and ends in the same 404 as an unknown
      // set.
      const set = presetSetOf(queryInt(params(request).parentId) ?? -1);
      if (!set) return refusal(reply, 404, 'セットが見つかりません');
      const added = addedGtinsOf(customerOf(id));
      // A set without variations answers null, not an empty list. Each good is looked up without a
      // check, so the variations may name only goods of the catalogue.
      return reply.code(200).send({
        recommended_item_parent_group_id: set.recommended_item_parent_group_id,
        recommended_item_parent_group_name: set.recommended_item_parent_group_name,
        recommended_item_child_groups:
          set.variations?.map((v) => ({
            recommended_item_child_group_id: v.recommended_item_child_group_id,
            recommended_item_child_group_name: v.recommended_item_child_group_name,
            items: v.gtins.map((gtin) => itemOf(goodOf(gtin)!, added)),
          })) ?? null,
      });
    },
  );
}
