// The smallest Expo app: the yardstick the real app's start-up is measured against.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Minimal() {
  return createElement(View, { testID: 'first-screen' }, createElement(Text, null, 'Minimal'));
}

registerRootComponent(Minimal);
