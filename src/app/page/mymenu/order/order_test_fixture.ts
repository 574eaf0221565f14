// One settlement order as the API sends it, for the my-menu page tests.
export const kOrderJson = {
  id: 7,
  price: 1200,
  fee: 300,
  frelbypoint_price: 0,
  billing_amount: 1500,
  ordered_date: null,
  created_at: '2026-12-01T10:00:00+09:00',
  pay_method: { id: 1, name: '後払い', label: null },
  user: '担当',
  product_order_details: [{ name: '洗剤', price: 1200 }],
  customer: { id: 1, name: '山田', postal_code: '1500001', formatted_address: '東京都' },
};
