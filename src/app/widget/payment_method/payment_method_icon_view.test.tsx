/*
 * Checks which thumbnail stands for a payment method, first through the choosing function alone
 * and then by rendering the icon view. The table pairs a method and a brand text with the expected
 * image, covering methods that ignore the brand and card brands that cannot be matched.
 */
import { render, screen } from '@testing-library/react-native';

import { ImageConstants } from '@/constant/image_constants';
import { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import {
  PaymentMethodIconView,
  paymentMethodThumbnail,
} from '@/app/widget/payment_method/payment_method_icon_view';

// The `VISA` text on `transfer` and `npCredit` shows that a brand counts only for `creditCard`.
test.each<[PaymentMethodType, string | undefined, unknown]>([
  [PaymentMethodType.transfer, 'VISA', ImageConstants.unknownThumbnail],
  [PaymentMethodType.bankSmbc, undefined, ImageConstants.unknownThumbnail],
  [PaymentMethodType.bankMbs, undefined, ImageConstants.unknownThumbnail],
  [PaymentMethodType.ticketAndPoint, undefined, ImageConstants.unknownThumbnail],
  [PaymentMethodType.npSummary, undefined, ImageConstants.npThumbnail],
  [PaymentMethodType.npCredit, 'VISA', ImageConstants.npThumbnail],
  [
    PaymentMethodType.creditCard,
    'JCB',
    ImageConstants.creditCardBrandImage(CreditCardBrandType.jcb),
  ],
  [PaymentMethodType.creditCard, '不明', ImageConstants.unknownThumbnail],
  // A brand the app does not know, or none: the placeholder, never a failure while drawing.
  [PaymentMethodType.creditCard, 'Discover', ImageConstants.unknownThumbnail],
  [PaymentMethodType.creditCard, undefined, ImageConstants.unknownThumbnail],
])('%s with brand %s', (type, brand, thumbnail) => {
  // `toBe` compares by identity, so the function must hand back the very image constant and not a
  // copy.
  expect(paymentMethodThumbnail(type, brand)).toBe(thumbnail);
});

test('an unknown brand draws the placeholder box', () => {
  render(
    <PaymentMethodIconView paymentMethodType={PaymentMethodType.creditCard} brand="Discover" />,
  );
  // The id is built from the method type alone, so this shows that drawing completes; the table
  // above covers which image is chosen.
  expect(screen.getByTestId('payment-method-icon-creditCard')).toBeOnTheScreen();
});
