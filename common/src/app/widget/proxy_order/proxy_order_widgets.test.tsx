/*
 * Renders the proxy-order widgets one at a time and checks them from the outside: the texts on
 * screen, the roles, the disabled and selected states, and the callbacks that presses and swipes
 * run. Labels that the widgets supply themselves are matched in Japanese, so the localizations are
 * loaded once before the first test. The tab widget's group shares small helpers that build
 * months, render with fixed builders and read the selected index; its tests mostly start without
 * months and then render again with some, to follow the selection across changes of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonLocalizations } from '@common/src/l10n/common_localizations';

import { ProxyOrderDelayTag } from './proxy_order_delay_tag';
import { ProxyOrderDetailStatusBar } from './proxy_order_detail_status_bar';
import { ProxyOrderHistoryDetailItemTile } from './proxy_order_history_detail_item_tile';
import { ProxyOrderHistoryDetailListTile } from './proxy_order_history_detail_list_tile';
import { ProxyOrderHistoryListTabWidget } from './proxy_order_history_list_tab_widget';
import { ProxyOrderHomeCard } from './proxy_order_home_card';
import { ProxyOrderServiceCard } from './proxy_order_service_card';

// Returning the result makes Jest wait if it is a promise. Texts such as '数量：2' or '出荷遅延' are not
// passed in by the tests, so they match only once this language is loaded.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

describe('ProxyOrderHomeCard', () => {
  test('runs the header action and the card action separately', () => {
    const onPress = jest.fn();
    const onAction = jest.fn();
    render(
      <ProxyOrderHomeCard
        title="お気に入り"
        onPress={onPress}
        actionButtonText="編集"
        onActionButtonPress={onAction}
        showsChevron
        testID="card"
      >
        <Text>3 件</Text>
      </ProxyOrderHomeCard>,
    );
    expect(screen.getByText('お気に入り')).toBeOnTheScreen();
    expect(screen.getByText('3 件')).toBeOnTheScreen();
    // The inner action is pressed first, while the card's own count is still 0. That way the check
    // below proves that a press on the action does not also reach the card around it.
    fireEvent.press(screen.getByTestId('card-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows a header action without an action as a disabled text', () => {
    render(
      <ProxyOrderHomeCard
        title="残高"
        actionButtonText="チャージ"
        showsChevron={false}
        testID="card"
      >
        <Text>¥ 0</Text>
      </ProxyOrderHomeCard>,
    );
    expect(screen.getByText('チャージ')).toBeOnTheScreen();
    // The action text alone keeps the button on screen; without a handler it is disabled rather
    // than left out.
    expect(screen.getByTestId('card-action')).toBeDisabled();
  });

  // The chevron is requested on purpose: it shows that drawing one does not give the card a button
  // role. Without an action text there is no header button either, so the query for the role must
  // find nothing at all.
  test('without a tap action the card is not a button', () => {
    render(
      <ProxyOrderHomeCard title="残高" showsChevron testID="card">
        <Text>¥ 0</Text>
      </ProxyOrderHomeCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('card-action')).toBeNull();
  });
});

test('ProxyOrderServiceCard shows its title above the content and runs its action', () => {
  const onPress = jest.fn();
  render(
    <ProxyOrderServiceCard title="サービス情報" onPress={onPress} testID="service">
      <Text>内容</Text>
    </ProxyOrderServiceCard>,
  );
  expect(screen.getByText('サービス情報')).toBeOnTheScreen();
  // The press is fired on the content, not on the card. Testing Library looks upwards from the
  // text for a press handler, so the call shows that the content lies within the tappable area.
  fireEvent.press(screen.getByText('内容'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('ProxyOrderHistoryDetailListTile', () => {
  test('shows its texts and icon and runs its action', () => {
    const onPress = jest.fn();
    render(
      <ProxyOrderHistoryDetailListTile
        title="追跡番号"
        subtitle="ヤマト運輸"
        trailingText="1234-5678"
        trailingIcon={<Text>↗</Text>}
        onPress={onPress}
        testID="tracking"
      />,
    );
    for (const text of ['追跡番号', 'ヤマト運輸', '1234-5678', '↗']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('tracking'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The icon is passed in here but must stay hidden, since it depends on the trailing text and not
  // only on its own presence.
  test('leaves out the icon without a trailing text, and is no button without an action', () => {
    render(<ProxyOrderHistoryDetailListTile title="注文日" trailingIcon={<Text>↗</Text>} />);
    expect(screen.queryByText('↗')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProxyOrderHistoryDetailItemTile', () => {
  const image = <Text>画像</Text>;

  // Each row gives the test name, the props, the expected price text and whether the stock message
  // appears. The price of 1280 is used twice: ordered it reads '¥ 1,280', not ordered it reads '¥
  // 0' despite the same prop.
  test.each([
    ['an ordered item shows its price', { price: 1280, isOrdered: true }, '¥ 1,280', false],
    ['an ordered item without a price shows ¥ 0', { isOrdered: true }, '¥ 0', false],
    [
      'an item not ordered shows ¥ 0 and the stock message',
      { price: 1280, isOrdered: false },
      '¥ 0',
      true,
    ],
  ])('%s', (_, props, price, stockMessage) => {
    render(
      <ProxyOrderHistoryDetailItemTile image={image} itemName="牛乳" quantity={2} {...props} />,
    );
    expect(screen.getByText('数量：2')).toBeOnTheScreen();
    expect(screen.getByText('価格：')).toBeOnTheScreen();
    // The price row comes first; the commission row follows it.
    expect(screen.getAllByText(/^¥ /)[0]).toHaveTextContent(price);
    // The query returns null when the text is absent, so the comparison turns its presence into
    // the boolean held in the table.
    expect(screen.queryByText('在庫不足により発注できませんでした') !== null).toBe(stockMessage);
  });

  test('shows the commission, and the shipping row only when a fee is given', () => {
    const { rerender } = render(
      <ProxyOrderHistoryDetailItemTile
        image={image}
        quantity={1}
        price={500}
        commission={50}
        isOrdered
      />,
    );
    expect(screen.getByText('+ 手数料')).toBeOnTheScreen();
    expect(screen.getByText('¥ 50')).toBeOnTheScreen();
    // No shipping fee was passed, so the row is missing altogether instead of showing a zero.
    expect(screen.queryByText('+ 個別送料')).toBeNull();

    rerender(
      <ProxyOrderHistoryDetailItemTile
        image={image}
        quantity={1}
        price={500}
        individualShippingFee={300}
        isOrdered
      />,
    );
    // Comparing the whole list fixes the order and the number of the amounts: price 500, then a
    // commission of 0 because this render passes none, then the fee of 300. A missing commission
    // thus keeps its row, unlike a missing fee.
    expect(screen.getAllByText(/^¥ /).map((e) => e.props.children)).toEqual([
      '¥ 500',
      '¥ 0',
      '¥ 300',
    ]);
    expect(screen.getByText('+ 個別送料')).toBeOnTheScreen();
  });

  // The item has a price and is not ordered, which with a quantity would bring up the price row
  // and the stock message. Leaving out the quantity must suppress both.
  test('without a quantity shows only the image and the name', () => {
    render(
      <ProxyOrderHistoryDetailItemTile
        image={image}
        itemName="牛乳"
        price={100}
        isOrdered={false}
      />,
    );
    expect(screen.getByText('画像')).toBeOnTheScreen();
    expect(screen.getByText('牛乳')).toBeOnTheScreen();
    // One pattern covers the row labels, the stock message and the currency sign, so any leftover
    // row fails the test.
    expect(screen.queryByText(/数量|価格|手数料|在庫不足|¥/)).toBeNull();
  });
});

// The status bar shows the text it is given, while the delay tag takes no props and brings its
// own.
test('the status bar and the delay tag show their texts', () => {
  render(
    <>
      <ProxyOrderDetailStatusBar.warning text="出荷が遅れています" />
      <ProxyOrderDelayTag />
    </>,
  );
  expect(screen.getByText('出荷が遅れています')).toBeOnTheScreen();
  expect(screen.getByText('出荷遅延')).toBeOnTheScreen();
});

describe('ProxyOrderHistoryListTabWidget', () => {
  // Turns '2024-03' into the first of that month at midnight. With a time and no zone the string
  // is parsed as local time; a date alone would be read as UTC and could fall into the previous
  // month in zones behind it.
  const months = (...texts: string[]) => texts.map((text) => new Date(`${text}-01T00:00:00`));

  // Renders the widget and returns the app bar mock with a way to render again. The mock passes
  // the tab bar through, so the tabs are in the tree and the argument can be inspected too.
  function renderTabs(monthLabels: Date[], onTabSelected = jest.fn()) {
    const appBarBuilder = jest.fn((tabBar: unknown) => <>{tabBar}</>);
    const props = {
      appBarBuilder,
      initialTabIndex: 1,
      pageBuilder: (index: number) => <Text>ページ {index}</Text>,
      // Calls the content function at once and adds no wrapper, so the pages appear directly in
      // the rendered tree.
      bodyBuilder: (content: () => React.ReactNode) => <>{content()}</>,
      onTabSelected,
      indicatorColor: '#FA4F9B',
    };
    const view = render(<ProxyOrderHistoryListTabWidget {...props} monthLabels={monthLabels} />);
    return {
      appBarBuilder,
      // Reuses the same builders and callback, so only the months and the initial index can differ
      // between renders. The index stands after the spread in order to override the 1 held there.
      rerender: (labels: Date[], initialTabIndex = 1) =>
        view.rerender(
          <ProxyOrderHistoryListTabWidget
            {...props}
            monthLabels={labels}
            initialTabIndex={initialTabIndex}
          />,
        ),
    };
  }

  // Position of the selected tab, or -1 when none is selected. With no tabs at all `getAllByRole`
  // throws, so the test without months queries the tabs itself.
  const selectedTab = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

  test('gives the app bar no tab bar while there are no months', () => {
    const { appBarBuilder } = renderTabs([]);
    expect(appBarBuilder).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // The initial index is 1 and not 0, so a selection that merely fell back to the first tab would
  // fail. The labels drop the leading zero: '2024-03' is shown as '2024/3'.
  test('shows a tab per month at the initial index once the months arrive', () => {
    const { rerender } = renderTabs([]);
    rerender(months('2024-03', '2024-02', '2024-01'));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('2024/3')).toBeOnTheScreen();
    expect(screen.getByText('2024/1')).toBeOnTheScreen();
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('ページ 1')).toBeOnTheScreen();
  });

  test('a tap selects a tab and reports it; the same number of months keeps it', () => {
    const onTabSelected = jest.fn();
    const { rerender } = renderTabs([], onTabSelected);
    rerender(months('2024-03', '2024-02', '2024-01'));
    fireEvent.press(screen.getByTestId('month-tab-2'));
    expect(onTabSelected).toHaveBeenLastCalledWith(2);
    expect(selectedTab()).toBe(2);

    // All three months change but their number does not, so the tab chosen by the tap stays at 2
    // and does not return to the initial index 1.
    rerender(months('2023-12', '2023-11', '2023-10'));
    expect(screen.getByText('2023/12')).toBeOnTheScreen();
    expect(selectedTab()).toBe(2);

    // Going from three months to two leaves no tab 2. The selection is then expected at the
    // initial index given with this render, which is 0.
    rerender(months('2023-12', '2023-11'), 0);
    expect(selectedTab()).toBe(0);
  });

  test('a swipe to another page selects its tab', () => {
    const onTabSelected = jest.fn();
    const { rerender } = renderTabs([], onTabSelected);
    rerender(months('2024-03', '2024-02', '2024-01'));
    const pages = screen.getByTestId('month-pages');
    // The test renderer computes no layout, so the page width has to be supplied as an event
    // before the scroll ends.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
    // Offset 0 is the first page. The selection started at 1, so both the report and the selected
    // tab have to change for the checks to pass.
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onTabSelected).toHaveBeenLastCalledWith(0);
    expect(selectedTab()).toBe(0);
  });
});
