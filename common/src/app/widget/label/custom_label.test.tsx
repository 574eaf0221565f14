/*
 * Checks how a label's own style combines with the ambient one: what the label sets wins, what it
 * leaves out comes from the nearest ambient style that has it. The error widgets rest on the same
 * rule. The last cases pin the exact style object that callers use for measuring text.
 */
import { render, screen } from '@testing-library/react-native';

import { AmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';

import { CustomLabel, CustomNumberLabel } from './custom_label';
import { ErrorText, TextErrorStyle } from './error_text';

describe('CustomLabel over the ambient text style', () => {
  test('takes the colour of the place it stands in unless it sets its own', () => {
    render(
      <AmbientTextStyle style={{ color: '#123456', fontSize: 30 }}>
        <CustomLabel text="ambient" fontSize={12} />
        <CustomLabel text="own" fontSize={12} color="#FA4F9B" />
      </AmbientTextStyle>,
    );
    // The size 12 set on the label beats the ambient 30, while the colour it leaves out is
    // inherited.
    expect(screen.getByText('ambient')).toHaveStyle({ color: '#123456', fontSize: 12 });
    expect(screen.getByText('own')).toHaveStyle({ color: '#FA4F9B' });
  });

  test('nested ambient styles merge, the inner one winning', () => {
    render(
      <AmbientTextStyle style={{ color: '#111111', letterSpacing: 2 }}>
        <AmbientTextStyle style={{ color: '#222222' }}>
          <CustomLabel text="nested" />
        </AmbientTextStyle>
      </AmbientTextStyle>,
    );
    // The inner style replaces only the colour; the spacing of 2 still comes from the outer one.
    expect(screen.getByText('nested')).toHaveStyle({ color: '#222222', letterSpacing: 2 });
  });

  test('an error style colours every label below it', () => {
    render(
      <TextErrorStyle>
        <CustomLabel text="失敗しました" />
      </TextErrorStyle>,
    );
    // The label sets neither colour nor size, so both values come from `TextErrorStyle`.
    expect(screen.getByText('失敗しました')).toHaveStyle({ color: '#E33333', fontSize: 13 });
  });

  test('the error line shows its text', () => {
    render(<ErrorText text="必須項目です" maxLines={2} />);
    expect(screen.getByText('必須項目です')).toHaveProp('numberOfLines', 2);
  });

  test.each([
    ['label', CustomLabel.textStyle, undefined],
    ['number label', CustomNumberLabel.textStyle, 'arial'],
  ])('the %s style is what callers measure with', (_name, textStyle, fontFamily) => {
    // `toEqual` on the whole object also catches extra keys; spreading an undefined family adds
    // none for the plain label.
    expect(textStyle({ fontSize: 14, bold: true, color: '#666666' })).toEqual({
      ...(fontFamily && { fontFamily }),
      fontWeight: '700',
      color: '#666666',
      fontSize: 14,
    });
  });
});
