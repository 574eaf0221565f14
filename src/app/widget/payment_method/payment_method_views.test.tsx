/*
 * Renders the payment widgets and checks what they show: the card faces, the row of accepted
 * brands, the single brand icon and the text section. Images are compared by the value `require`
 * gives for the same asset path, so the tests depend on the exact files the widgets use. Elements
 * are mostly found through test ids built from the brand's `name`, which makes those id patterns
 * part of what the tests hold fixed.
 */
import { render, screen } from '@testing-library/react-native';

import {
  CreditCardBrandType,
  UnsupportedCreditCardBrandTypeException,
} from '@/domain/entity/payment_method/credit_card_brand_type';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';

import { CreditCardBrandIcon, CreditCardBrandIconSelection } from './credit_card_brand_icon';
import { CreditCardView } from './credit_card_view';
import { NpCardView } from './np_card_view';
import { PaymentMethodSection } from './payment_method_section';

const cardImages = {
  npAto: require('../../../../assets/images/payment_method/card_np_ato.png'),
  npKake: require('../../../../assets/images/payment_method/card_np_kake.png'),
};

// A value outside the enumeration, as a wrong cast or a newer server would hand one in.
const foreignBrand = { name: 'discover' } as unknown as CreditCardBrandType;

describe('CreditCardView', () => {
  test.each([
    [CreditCardBrandType.visa, require('../../../../assets/images/payment_method/card_visa.png')],
    [
      CreditCardBrandType.americanExpress,
      require('../../../../assets/images/payment_method/card_ae.png'),
    ],
    [CreditCardBrandType.jcb, require('../../../../assets/images/payment_method/card_jcb.png')],
    [
      CreditCardBrandType.masterCard,
      require('../../../../assets/images/payment_method/card_master.png'),
    ],
    [CreditCardBrandType.diners, require('../../../../assets/images/payment_method/card_dc.png')],
  ])('shows the mark of %s', (brand, mark) => {
    render(<CreditCardView brand={brand} last4="4242" expiry="12/29" />);
    // Requiring one asset twice yields the same module value, which is why an identity check is
    // enough here.
    expect(screen.getByTestId('card-brand-mark').props.source).toBe(mark);
  });

  test('shows the masked number and the expiry', () => {
    render(<CreditCardView brand={CreditCardBrandType.visa} last4="4242" expiry="12/29" />);
    expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
    expect(screen.getByText('有効期限')).toBeOnTheScreen();
    expect(screen.getByText('12/29')).toBeOnTheScreen();
  });

  test('shows no brand mark for an unknown brand', () => {
    render(<CreditCardView brand={CreditCardBrandType.unknown} last4="" expiry="" />);
    // The magnetic strip is looked for first, so that the missing mark cannot be explained by a
    // face that was not drawn at all.
    expect(screen.getByTestId('card-magnetic')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-brand-mark')).toBeNull();
  });

  test('refuses a brand outside the enumeration', () => {
    // React reports an error thrown during rendering through `console.error`; the spy is set
    // before the render to keep that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The render sits inside a function so that `toThrow` can catch the error, which
    // `cardBrandMark` raises because this object is not a key of its map.
    expect(() => render(<CreditCardView brand={foreignBrand} last4="" expiry="" />)).toThrow(
      UnsupportedCreditCardBrandTypeException,
    );
  });
});

// The `creditCard` row pins the fallback: any type but `npSummary` gets the second image.
test.each([
  [PaymentMethodType.npSummary, cardImages.npAto],
  [PaymentMethodType.npCredit, cardImages.npKake],
  [PaymentMethodType.creditCard, cardImages.npKake],
])('NpCardView for %s shows its face', (type, image) => {
  render(<NpCardView paymentMethodType={type} />);
  expect(screen.getByTestId('np-card-image').props.source).toBe(image);
});

describe('CreditCardBrandIconSelection', () => {
  const formBrands = [
    CreditCardBrandType.visa,
    CreditCardBrandType.masterCard,
    CreditCardBrandType.jcb,
    CreditCardBrandType.americanExpress,
    CreditCardBrandType.diners,
  ];
  // Finds the wrapper around an icon, since the dimming opacity is set there and not on the image.
  const shown = (brand: CreditCardBrandType) =>
    screen.getByTestId(`credit-card-brand-option-${brand.name}`);

  test('dims every brand but the recognised one', () => {
    render(
      <CreditCardBrandIconSelection
        brands={formBrands}
        selectedBrand={CreditCardBrandType.masterCard}
      />,
    );
    expect(shown(CreditCardBrandType.masterCard)).not.toHaveStyle({ opacity: 0.5 });
    for (const brand of formBrands.filter((b) => b !== CreditCardBrandType.masterCard)) {
      expect(shown(brand)).toHaveStyle({ opacity: 0.5 });
    }
  });

  test('dims nothing while no listed brand is recognised', () => {
    render(
      <CreditCardBrandIconSelection
        brands={formBrands}
        selectedBrand={CreditCardBrandType.unknown}
      />,
    );
    // `unknown` is not among `formBrands`, so no brand counts as selected and the whole row keeps
    // full opacity.
    for (const brand of formBrands) expect(shown(brand)).not.toHaveStyle({ opacity: 0.5 });
  });

  test('shows the brands in the given order with their thumbnails', () => {
    render(
      <CreditCardBrandIconSelection
        brands={formBrands}
        selectedBrand={CreditCardBrandType.unknown}
      />,
    );
    // The wrappers' ids share the prefix `credit-card-brand-`, so the lookahead drops those that
    // go on with `option`. Without it, each brand would match twice, giving ten ids instead of
    // five. Matches come in tree order, which is what makes the comparison below a check of the
    // order.
    const ids = screen
      .getAllByTestId(/^credit-card-brand-(?!option)/)
      .map((icon) => icon.props.testID);
    expect(ids).toEqual(formBrands.map((brand) => `credit-card-brand-${brand.name}`));
  });
});

test('CreditCardBrandIcon shows the thumbnail of its brand', () => {
  render(<CreditCardBrandIcon brand={CreditCardBrandType.masterCard} />);
  expect(screen.getByTestId('credit-card-brand-masterCard').props.source).toBe(
    require('../../../../assets/images/payment_method/thumb_master.png'),
  );
});

test('PaymentMethodSection shows the caption and the text', () => {
  render(<PaymentMethodSection paymentMethod="クレジットカード **** 4242" />);
  expect(screen.getByText('お支払い情報')).toBeOnTheScreen();
  expect(screen.getByText('クレジットカード **** 4242')).toBeOnTheScreen();
});
