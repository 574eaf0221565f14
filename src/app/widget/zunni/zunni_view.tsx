// Android (and Jest): the mascot through lottie-react-native. The browser build loads
// zunni_view.web.tsx instead.
import LottieView from 'lottie-react-native';

import type { ZunniViewProps } from './types';

const zunniWalk = require('../../../../assets/json/lottie/zunni_walk.json');

/** The mascot walking, on a loop; where and how large is the caller's choice. */
export function ZunniView({ style }: ZunniViewProps) {
  return <LottieView testID="zunni-view" source={zunniWalk} autoPlay style={style} />;
}
