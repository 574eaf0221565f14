import type { StyleProp, ViewStyle } from 'react-native';

/** The mascot's one contract, met by zunni_view.tsx (Android) and zunni_view.web.tsx (browser). */
export interface ZunniViewProps {
  /** Where the caller places it and how large; the animation itself sets no size. */
  readonly style?: StyleProp<ViewStyle>;
}
