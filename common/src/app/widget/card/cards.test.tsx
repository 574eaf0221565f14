/*
 * Renders the card widgets and the content boxes, then checks what is shown and what a tap does.
 * Cases without an action look for the absence of a button role; cases with one pass a jest mock,
 * press once and count its calls. Elements are found by their visible text or by test id, and the
 * picture's id is built from the card's own id, so the picture cases depend on that suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RoundRectContainer } from '@common/src/app/widget/container/round_rect_container';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';

import { ServiceInfoCard, ServiceInfoContainer } from './service_info_card';
import { TransitionCard } from './transition_card';

describe('ServiceInfoCard', () => {
  test('without an image address it shows only the texts', () => {
    render(<ServiceInfoCard title="家事代行" subtitle="2025/04/01" testID="card" />);
    expect(screen.getByText('家事代行')).toBeOnTheScreen();
    expect(screen.getByText('2025/04/01')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-image')).toBeNull();
    // The button role comes from the pressable branch of CardFrame, so its absence shows that a
    // card without an action is drawn as a plain view.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an image that fails to load gives way to the grey placeholder', () => {
    render(
      <ServiceInfoCard
        imageUrl="https://example.com/a.png"
        title="家事代行"
        subtitle="毎週"
        testID="card"
      />,
    );
    // The failure is raised by hand on the image, so the test does not depend on a real request
    // for the address.
    fireEvent(screen.getByTestId('card-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('card-image')).toBeNull();
    expect(screen.getByTestId('error-image')).toBeOnTheScreen();
  });

  test('with an action the whole card is tappable', () => {
    const onPress = jest.fn();
    render(<ServiceInfoCard title="家事代行" subtitle="毎週" onPress={onPress} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the container shows a card that takes no taps', () => {
    render(<ServiceInfoContainer title="ハウスクリーニング" subtitle="90分" />);
    expect(screen.getByText('ハウスクリーニング')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TransitionCard and RoundRectContainer', () => {
  test('a transition card runs its action when tapped', () => {
    const onPress = jest.fn();
    render(<TransitionCard title="お支払い方法" onPress={onPress} testID="card" />);
    fireEvent.press(screen.getByText('お支払い方法'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a tap anywhere on a box with an action runs it', () => {
    const onPress = jest.fn();
    render(
      <RoundRectContainer padding={20} onPress={onPress}>
        <Text>中身</Text>
      </RoundRectContainer>,
    );
    // The press is fired on the inner text and travels up to the nearest ancestor with a handler,
    // which here is the box itself.
    fireEvent.press(screen.getByText('中身'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a labelled text box shows its caption above every view', () => {
    render(
      <LabeledUnit.textContainer title="ご契約内容">
        <Text>プラン</Text>
        <Text>金額</Text>
      </LabeledUnit.textContainer>,
    );
    expect(screen.getByText('ご契約内容')).toBeOnTheScreen();
    expect(screen.getByText('プラン')).toBeOnTheScreen();
    expect(screen.getByText('金額')).toBeOnTheScreen();
  });
});
