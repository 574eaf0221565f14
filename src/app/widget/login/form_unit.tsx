import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';

/** A titled entry of the registration forms; its inputs take the full width. */
export function FormUnit({
  title,
  small = false,
  children,
}: {
  title: string;
  /** The smaller, regular-weight titles of the address parts ("- 郵便番号"). */
  small?: boolean;
  children?: ReactNode;
}) {
  return (
    <LabeledUnit title={title} bold={!small} fontSize={small ? 13 : 14} gap={small ? 8 : 12}>
      <View style={styles.inputs}>{children}</View>
    </LabeledUnit>
  );
}

const styles = StyleSheet.create({ inputs: { alignSelf: 'stretch', gap: 6 } });
