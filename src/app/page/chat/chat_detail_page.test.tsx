import { isPdfAddress } from '@/app/page/chat/chat_detail_page';

test.each([
  ['https://crm.test/a/guide.pdf', true],
  ['https://crm.test/a.PDF', true],
  ['https://crm.test/a.pdf?x=1', false],
  ['https://crm.test/photo.jpg', false],
  ['https://crm.test/pdf', false],
])('%s is a PDF: %s', (address, isPdf) => {
  expect(isPdfAddress(address)).toBe(isPdf);
});
