// The invoices by service month ("page", "per", "sort_type"; "service_month DESC" newest first,
// anything else oldest first; a page past the end is empty). The demo customer (1001) has 23 months,
// December 2026 back to February 2025 (pages of 10, 10, 3): one to three payment methods a month
// (a card with "last4", a card without, a bank transfer without "label", NP with one), bill rows
// without "staffs", with an empty list and with two names. Any other customer has none.
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import { pageOf } from './reservations';

interface BillRow {
  menu_name: string | null;
  staffs?: string[];
  sales_date: string;
  price: number;
}

interface PaymentMethodRecord {
  id: number;
  name: string;
  brand: string;
  last4?: string;
  label?: string;
}

interface BillDetail {
  payment_method: PaymentMethodRecord;
  bill_price: number;
  bill_rows: BillRow[];
}

export interface BillRecord {
  id: number;
  bill_price: number;
  service_month: string;
  details: BillDetail[];
}

export const DEMO_BILL_CUSTOMER = 1001;

const kMethods: readonly PaymentMethodRecord[] = [
  { id: 5, name: 'クレジットカード', brand: 'VISA', last4: '4242' },
  { id: 2, name: '口座振替', brand: '' },
  { id: 8, name: 'NPまとめ払い', brand: '', label: 'NP後払い（請求書）' },
  { id: 5, name: 'クレジットカード', brand: 'MasterCard' },
];

const kStaffs: readonly (string[] | undefined)[] = [['佐藤 花子', '鈴木 一郎'], undefined, []];

/** The month `back` months before December 2026, at midnight in Japan. */
function monthText(back: number, day = 1): string {
  const month = 12 - back;
  const year = 2026 + Math.floor((month - 1) / 12);
  const inYear = ((((month - 1) % 12) + 12) % 12) + 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(inYear)}-${pad(day)}T00:00:00.000+09:00`;
}

function demoBills(): BillRecord[] {
  return Array.from({ length: 23 }, (_, back) => {
    const details = Array.from({ length: (back % 3) + 1 }, (_, row): BillDetail => {
      const rows = Array.from({ length: row + 1 }, (_, line): BillRow => {
        const staffs = kStaffs[(back + row + line) % kStaffs.length];
        return {
          menu_name: line === 1 ? null : 'スポット家事代行',
          ...(staffs === undefined ? {} : { staffs }),
          sales_date: monthText(back, 5 + line * 7),
          price: 5000 + 1000 * row + 500 * line,
        };
      });
      return {
        payment_method: kMethods[(back + row + 2) % kMethods.length],
        bill_price: rows.reduce((sum, billRow) => sum + billRow.price, 0),
        bill_rows: rows,
      };
    });
    return {
      id: 9000 + 23 - back,
      bill_price: details.reduce((sum, detail) => sum + detail.bill_price, 0),
      service_month: monthText(back),
      details,
    };
  });
}

export function registerBillRoutes(app: FastifyInstance, store: AuthSlice): void {
  const bills: Record<number, BillRecord[]> = { [DEMO_BILL_CUSTOMER]: demoBills() };

  app.get('/v1/bills.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const query = request.query as Record<string, unknown>;
    const newestFirst = bills[account.customerId ?? 0] ?? [];
    const sorted =
      query.sort_type === 'service_month DESC' ? newestFirst : [...newestFirst].reverse();
    return reply.code(200).send(pageOf(sorted, query));
  });
}
