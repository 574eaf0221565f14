/*
 * Stacks a title, a fixed space and any content, aligned to the start edge. The `textContainer`
 * variant attached to the component goes through the same layout and puts its children into a
 * padded box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundRectContainer } from '@common/src/app/widget/container/round_rect_container';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';

export interface LabeledUnitProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Between the title and the content. */
  readonly gap?: number;
  readonly fontSize?: number;
  readonly bold?: boolean;
}

/** A caption above a block. */
export function LabeledUnit({
  title,
  children,
  gap = 12,
  fontSize = 14,
  bold = true,
}: LabeledUnitProps) {
  // The space is a view of its own, so `gap` applies only below the title and not between several
  // children.
  return (
    <View style={styles.column}>
      <CustomLabel text={title} fontSize={fontSize} bold={bold} />
      <View style={{ height: gap }} />
      {children}
    </View>
  );
}

/** A caption above a white box whose views stand 10 apart. */
LabeledUnit.textContainer = function LabeledTextContainer({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  return (
    <LabeledUnit title={title} gap={15}>
      <RoundRectContainer padding={16}>
        <View style={styles.texts}>{children}</View>
      </RoundRectContainer>
    </LabeledUnit>
  );
};

/**
 * The column stretches to its parent's width, while `flex-start` lets the title and content keep
 * their own widths.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  texts: { alignItems: 'flex-start', gap: 10 },
});
