/*
 * Checks one address per row against the expected answer. `tel:03%2D1234%2D5678` decodes to
 * 03-1234-5678 and passes, while `tel:*21*0312345678%23` fails on its `*` and its decoded `#`.
 */
import { isOpenableMarkdownLink } from './markdown_link';

test.each([
  ['https://example.com/service', true],
  ['HTTP://example.com', true],
  ['mailto:support@example.com', true],
  ['tel:0120-000-000', true],
  ['tel:03%2D1234%2D5678', true],
  ['http://', false],
  ['mailto:', false],
  ['tel:*21*0312345678%23', false],
  ['tel:０３１２３４', false],
  ['tel:03-1234;ext=1', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tavro://reservation/reservation_list', false],
  ['/reservation/reservation_list', false],
  ['', false],
])('%s opens: %s', (href, expected) => {
  expect(isOpenableMarkdownLink(href)).toBe(expected);
});
