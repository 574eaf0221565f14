import { CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';

/** The payment method of a booking or an order, as the caller writes it. */
export function PaymentMethodSection({ paymentMethod }: { paymentMethod: string }) {
  return (
    <LabeledUnit.textContainer title="お支払い情報">
      <CustomNumberLabel text={paymentMethod} fontSize={16} />
    </LabeledUnit.textContainer>
  );
}
