/*
 * Draws the two parts of a terms page, the scrolling text and the pair of answer buttons, and
 * keeps no state of its own. Layout, content size and scrolling are passed up to the page through
 * a listener, and the page passes back down which answers are allowed. The parts share no data
 * directly: a rule such as having to scroll before agreeing would have to be kept by the page that
 * renders both.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';

/** What the terms box tells its page of its size and scrolling. */
export interface TermsScrollListener {
  /**
   * The height of the visible box, told again whenever its layout changes.
   */
  didLayoutTerms(height: number): void;
  /**
   * The height of the whole content including the box's padding of 12 above and below, so it can
   * be less than the box's own height when the text is short, and then there is nothing to scroll.
   */
  didSizeTermsContent(height: number): void;
  /**
   * Comes only with scrolling, so a page that must judge text that fits the box needs the two
   * heights above. The native scroll event is handed on as it is, so `ScrollMetrics` has to stay a
   * shape that event fulfils.
   */
  didScrollTerms(metrics: ScrollMetrics): void;
}

/** The notice, the heading and the terms text in a scrolling box; ids start with `testIDPrefix`. */
export function TermsAgreementBody({
  content,
  listener,
  testIDPrefix,
}: {
  content: string | undefined;
  listener: TermsScrollListener;
  testIDPrefix: string;
}) {
  // With `content` undefined the box is still drawn, with no text, and its sizes are still
  // reported; an early content height therefore doesn't mean that the terms have arrived.
  return (
    <View style={styles.terms}>
      <CustomLabel
        text="サービスの利用には利用規約への同意が必要です。"
        fontSize={14}
        color={AppColors.mainText}
      />
      <CustomLabel text="利用規約" fontSize={16} bold color={AppColors.mainText} />
      <ScrollView
        style={styles.box}
        contentContainerStyle={styles.boxContent}
        scrollEventThrottle={16}
        onLayout={(event) => listener.didLayoutTerms(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => listener.didSizeTermsContent(height)}
        onScroll={(event) => listener.didScrollTerms(event.nativeEvent)}
        testID={`${testIDPrefix}-box`}
      >
        <CustomLabel
          text={content ?? ''}
          fontSize={13}
          color={AppColors.mainText}
          testID={`${testIDPrefix}-text`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * "同意しない" (`onDisagree`, which asks first) and "同意する" (closes the keyboard, then
 * `onAgree`), each enabled as the page says.
 */
export function TermsAgreementButtons({
  canAgree,
  canDisagree,
  onDisagree,
  onAgree,
  testIDPrefix,
}: {
  canAgree: boolean;
  canDisagree: boolean;
  onDisagree: () => void;
  onAgree: () => void;
  testIDPrefix: string;
}) {
  const agree = () => {
    // Comes before `onAgree`, so the keyboard is already told to close when the page starts its
    // own work.
    Keyboard.dismiss();
    onAgree();
  };
  // A flag that is false leaves its button without a handler, so a press can't reach the page's
  // callback.
  return (
    <View style={styles.footer}>
      <View style={styles.footerButton}>
        <Button.accent
          title="同意しない"
          buttonColor={AppColors.inactive}
          onPress={canDisagree ? onDisagree : undefined}
          testID={`${testIDPrefix}-disagree`}
        />
      </View>
      <View style={styles.footerButton}>
        <Button.accent
          title="同意する"
          onPress={canAgree ? agree : undefined}
          testID={`${testIDPrefix}-agree`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { flex: 1, padding: 16, gap: 12 },
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 4,
  },
  boxContent: { padding: 12 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: AppColors.white,
  },
  footerButton: { flex: 1 },
});
