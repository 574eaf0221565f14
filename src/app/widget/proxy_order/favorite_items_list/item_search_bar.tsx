/*
 * Draws a labelled text field with a search icon and, while it holds text, a clear button. The
 * text lives in this component's own state and the parent sees it only on submission, so typing
 * starts no search. Submitting leaves the text in place, ready to be edited and sent again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

import { RoundMark } from './round_mark';

/**
 * The keyword field of the item searches: the keyboard's search key submits the text as it stands
 * (an empty one too); the clear button only empties the field.
 */
export function ItemSearchBar({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  // The field is controlled: `value` shows this state and `onChangeText` writes it back. The clear
  // button therefore needs only to set the state to empty, which also removes the button itself,
  // and no submission follows.
  const [text, setText] = useState('');
  return (
    <View style={styles.bar}>
      <CustomLabel text="商品を検索" fontSize={12} color={AppColors.secondaryText} />
      <View style={styles.field}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          testID="item-search-field"
          value={text}
          onChangeText={setText}
          placeholder="洗剤"
          placeholderTextColor={AppColors.fieldBorder}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={() => onSubmitted(text)}
          style={styles.input}
        />
        {text !== '' && (
          <Pressable
            testID="item-search-clear"
            accessibilityRole="button"
            accessibilityLabel="クリア"
            hitSlop={8}
            onPress={() => setText('')}
          >
            <RoundMark glyph="✕" color={AppColors.inactive} size={18} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, backgroundColor: AppColors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  searchIcon: { fontSize: 20, color: AppColors.inactive },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
