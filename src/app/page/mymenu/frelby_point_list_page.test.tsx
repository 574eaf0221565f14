/*
 * Tests the point history screen through its route, with a fake service in scope, and the price
 * label function directly. openPoints turns a list of prepared pages into that service and renders
 * the screen, and scrollToEnd imitates the user reaching the bottom. The tests then compare what
 * is displayed with the page numbers the service was asked for. Dialogs live in a store shared by
 * the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs } from '@common/src/app/model/dialog_store';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import { frelbyPointPriceLabel } from '@/app/page/mymenu/frelby_point_list_page';
import { MyMenuRouteKeys, MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ExpireFrelbyPointEntityList } from '@/domain/entity/mymenu/frelby_point_list/expire_frelby_point_entity';
import {
  FrelbyPointEntityList,
  type FrelbyPointEntity,
} from '@/domain/entity/mymenu/frelby_point_list/frelby_point_entity';
import { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import { FrelbyPointListService } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_service';

/**
 * Makes lines with consecutive ids that alternate between earned and spent points: linesOf(11, 10)
 * gives ids 11 to 20, with 1200 at even indexes and -500 at odd ones. Going through fromJson means
 * the lines are parsed from raw field names.
 */
const linesOf = (from: number, count: number): FrelbyPointEntity[] =>
  FrelbyPointEntityList.fromJson(
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      price: i % 2 === 0 ? 1200 : -500,
      name: `ライン${from + i}`,
      work_from: '2026-12-20T10:00:00+09:00',
    })),
  );

/** History pages from a list (an error fails once), a total and expiry dates that count up per load. */
class FakePointService extends FrelbyPointListService {
  /**
   * Page numbers in the order requested, from first loads and later pages alike, so a reload shows
   * up as another 1.
   */
  readonly asked: number[] = [];
  /**
   * Counts first loads only. The total and the nearest expiry are multiplied by it, which lets a
   * test tell fresh figures from old ones.
   */
  loads = 0;
  /**
   * The parent gets undefined for its dependencies, so an inherited method that needs them would
   * fail unless it is overridden here.
   */
  constructor(private readonly pages: (FrelbyPointEntity[] | Error)[]) {
    super(undefined as never, undefined as never);
  }
  /**
   * Pages count from 1, so page n sits at index n - 1, and a page past the end of the list is
   * empty. The request is noted before an error is thrown, so failed pages are in the record too.
   */
  private _page(page: number) {
    this.asked.push(page);
    const answer = this.pages[page - 1] ?? [];
    if (answer instanceof Error) {
      // Swapped for an empty page before the throw, so asking for the same page again succeeds.
      this.pages[page - 1] = [];
      throw answer;
    }
    return answer;
  }
  override async loadInitialData(params: PaginationParams) {
    // Raised before it is used, so the first load gives 1,500 points and not 0.
    this.loads += 1;
    return {
      total_frelby_point: new TotalFrelbyPointEntity(1500 * this.loads),
      frelby_point_list: this._page(params.page),
      expire_point_list: ExpireFrelbyPointEntityList.fromJson([
        { limit_date: '2027-03-31T00:00:00+09:00', point: 500 * this.loads },
        { limit_date: '2027-09-30T00:00:00+09:00', point: 1000 },
      ]),
    };
  }
  override async findFrelbyPointByPage(params: PaginationParams) {
    return this._page(params.page);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

let reported: jest.SpyInstance;
beforeEach(() => {
  // Keeps error reports inside the test; the resolved promise lets code that awaits a report carry
  // on.
  reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});
afterEach(() => {
  reported.mockRestore();
  appDialogs.closeAll();
});

async function openPoints(pages: (FrelbyPointEntity[] | Error)[]) {
  const service = new FakePointService(pages);
  await renderScreen(MyMenuRouteKeys.frelbyPointList.pageRoute(), {
    routes: new MyMenuRoutes(),
    below: ['/mymenu/'],
    fakes: [value(FrelbyPointListService, service)],
  });
  return service;
}

/**
 * The offset of 1400 plus the visible 600 equals the content height of 2000, so the list is
 * exactly at its end. The async act lets the page request it starts settle before the next check.
 */
const scrollToEnd = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('frelby-point-history'), {
      nativeEvent: {
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
        contentOffset: { y: 1400, x: 0 },
      },
    }),
  );

test.each([
  [1200, '+1,200', AppColors.accent],
  [-500, '-500', AppColors.themePrimary],
  [0, '0', AppColors.inactive],
])('a line of %i points shows "%s"', (price, text, color) => {
  expect(frelbyPointPriceLabel(price)).toEqual({ text, color });
});

test('the balance, the first expiry only, and the history paged until an empty page', async () => {
  const service = await openPoints([linesOf(1, 10)]);
  expect(screen.getByText('フレルビーポイント')).toBeTruthy();
  expect(screen.getByTestId('frelby-point-balance')).toHaveTextContent('1,500');
  expect(screen.getByTestId('frelby-point-expiry')).toHaveTextContent('2027/03/31 失効予定：500');
  expect(screen.getByTestId('frelby-point-line-0')).toHaveTextContent(
    '2026/12/20 (日)ライン1+1,200',
  );
  expect(screen.getByTestId('frelby-point-line-1-price')).toHaveTextContent('-500');

  // The first scroll asks for page 2, which comes back empty; the second must not ask for page 3,
  // so the record stays at 1 and 2.
  await scrollToEnd();
  await scrollToEnd();
  expect(service.asked).toEqual([1, 2]);
  expect(screen.getByTestId('frelby-point-line-9')).toBeTruthy();
});

test('no history: the empty text, the balance still shown, and no second page', async () => {
  const service = await openPoints([]);
  expect(screen.getByText('ポイント履歴はありません')).toBeTruthy();
  expect(screen.getByTestId('frelby-point-balance')).toHaveTextContent('1,500');
  expect(service.asked).toEqual([1]);
});

test('a failed page 3: "再読み込み" starts again at page 1 with a fresh total and expiry', async () => {
  const service = await openPoints([
    linesOf(1, 10),
    linesOf(11, 10),
    new UnexpectedHttpStatusCodeException(),
  ]);
  // The first scroll loads page 2 and the second runs into the error on page 3, which takes the
  // whole list off the screen.
  await scrollToEnd();
  await scrollToEnd();
  expect(screen.queryByTestId('frelby-point-history')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('error-view-button')));
  expect(service.asked).toEqual([1, 2, 3, 1]);
  // Second load: 1500 × 2 is 3,000 points held, and 500 × 2 is 1,000 about to expire.
  expect(screen.getByTestId('frelby-point-balance')).toHaveTextContent('3,000');
  expect(screen.getByTestId('frelby-point-expiry-point')).toHaveTextContent('1,000');
  // Index 10 would be the first line of the old page 2, so its absence shows that the reload
  // replaced the history instead of adding to it.
  expect(screen.queryByTestId('frelby-point-line-10')).toBeNull();
});

test('"ポイントとは？" explains the points over the page until closed', async () => {
  await openPoints([linesOf(1, 1)]);
  await act(async () => fireEvent.press(screen.getByTestId('frelby-point-about-button')));
  // The overlay is a request in the dialog store, so the test takes it from there and renders its
  // content itself. The check on kind also narrows the type so that render can be called.
  const [overlay] = appDialogs.requests;
  if (overlay?.kind !== 'overlay') throw new Error('no overlay open');
  render(<>{overlay.render(() => appDialogs.close(overlay.id))}</>);
  for (const text of [
    'フレルビーポイントとは？',
    '使用可能なサービス',
    '・スポットサービス',
    '・タヴロ決済',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText(/1ポイント=1円として使用することが可能です/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('frelby-point-about-close'));
  expect(appDialogs.requests).toEqual([]);
});
