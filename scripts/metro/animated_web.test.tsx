import { createRef, type ComponentType, type Ref } from 'react';
import { renderAsync } from '@testing-library/react-native';

type Members = Record<string, unknown>;

const standIn = jest.requireActual<{ default: Members }>('./animated_web').default;
const animated = jest.requireActual<{ default: Members }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;

const kDeferred = ['FlatList', 'Image', 'ScrollView', 'SectionList'];
// The list's scroll element, where react-native-web listens for the wheel.
const kNode = { addEventListener() {}, removeEventListener() {} };

describe("the browser build's Animated", () => {
  it("has react-native-web's members, the same values but the deferred forms", () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(animated).sort());
    for (const key of Object.keys(animated)) {
      // The key sits on both sides so that a failure names the member. Deferred forms are skipped
      // because a lazy wrapper never equals the component it loads.
      if (!kDeferred.includes(key)) expect([key, standIn[key]]).toEqual([key, animated[key]]);
    }
  });

  // The app has no Suspense boundary: a deferred form suspends the root until its chunk is there.
  it('draws a deferred list as the package does, its ref the list itself', async () => {
    type List = { scrollToOffset: unknown };
    const FlatList = standIn.FlatList as ComponentType<{
      data: string[];
      renderItem: () => null;
      ref: Ref<List>;
    }>;
    const ref = createRef<List>();
    // The first draw suspends on the import, so the render has to be awaited before the ref is
    // read.
    const screen = await renderAsync(<FlatList data={['a']} renderItem={() => null} ref={ref} />, {
      createNodeMock: () => kNode,
    });
    expect(typeof ref.current?.scrollToOffset).toBe('function');
    expect(screen.toJSON()).not.toBeNull();
    await screen.unmountAsync();
  });
});
