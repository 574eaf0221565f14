/*
 * Pins both outputs of PaginationParams for one set of values: the sort clause appears in the text
 * form only.
 */
import { PaginationParams } from '@common/src/tavro_api/pagination_params';

test('the query map holds only page and per; the text form names the sort clause order_by', () => {
  const params = new PaginationParams({ page: 2, per: 20, orderBy: 'work_from ASC' });
  expect(params.toMap()).toEqual({ page: 2, per: 20 });
  expect(String(params)).toBe('{page: 2, per: 20, order_by: work_from ASC}');
});
