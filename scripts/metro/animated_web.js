// Stands in for react-native-web's Animated object in the browser build (see metro.config.js).
// The package's object carries animated forms of FlatList, SectionList, ScrollView and Image, so
// every module that uses Animated (the navigator's screens and headers, on the first screen
// among them) brought the whole list machinery into the entry, where its functions were compiled
// on the first visit to a list instead of in idle time with the chunks loaded on demand. Nothing
// in the app or its packages uses those four on the web: here each is a lazy component, loaded
// when first drawn (the app has no Suspense boundary, so the root waits for the chunk with the
// screen before it left standing), and the plain lists go with the groups that draw them. The
// other members are the package's own. (Metro needs the paths written out in full.)
const { lazy } = require('react');

const Platform = require('react-native-web/dist/exports/Platform').default;

const Animated = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

module.exports = {
  __esModule: true,
  default: {
    FlatList: lazy(
      () =>
        import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
    ),
    Image: lazy(
      () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
    ),
    ScrollView: lazy(
      () =>
        import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
    ),
    SectionList: lazy(
      () =>
        import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
    ),
    Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText')
      .default,
    View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')
      .default,
    ...Animated,
  },
};
