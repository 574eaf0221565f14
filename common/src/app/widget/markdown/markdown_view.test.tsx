/*
 * Draws Markdown texts through the real parser and rules and looks at what appears on the screen:
 * header marks, links, raw HTML and a failed image. Two functions of the view module, the style
 * sheet and bar colour choosers, are also called directly, both for the known types and for a
 * value that is neither. Most cases go through one render helper, which hands back the link
 * callback so a test can press a link and then look at the call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { _headerBarColor, _styleSheet, MarkdownView } from './markdown_view';
import { MarkdownViewType } from './markdown_view_type';

/**
 * The default callback is made anew on each call, so calls recorded in one test do not show up in
 * another.
 */
function renderMarkdown(data: string, onTapLink = jest.fn(), type = MarkdownViewType.menu) {
  render(<MarkdownView type={type} data={data} onTapLink={onTapLink} horizontalPadding={25} />);
  return onTapLink;
}

describe('MarkdownView header marks', () => {
  test('a line of its own between hash marks inside a paragraph becomes a header 1', () => {
    renderMarkdown('はじめに\n#サービス内容#\nおわりに');
    const header = screen.getByTestId('markdown-header1');
    expect(within(header).getByText('サービス内容')).toBeOnTheScreen();
    expect(screen.getByText('はじめに')).toBeOnTheScreen();
    expect(screen.getByText('おわりに')).toBeOnTheScreen();
  });

  // For '##料金#' the header 2 rule fails for want of a second closing mark, and header 1 then takes
  // one mark off each end, leaving '#料金'. In '#a# b #' the group is greedy, so it runs past the
  // middle mark and keeps 'a# b ' with its trailing space.
  test.each([
    ['two hash marks at each end give a header 2', '##料金##', 'markdown-header2', '料金'],
    ['two then one give a header 1 keeping one mark', '##料金#', 'markdown-header1', '#料金'],
    ['the text runs to the last mark of the line', '#a# b #', 'markdown-header1', 'a# b '],
  ])('%s', (_name, data, testID, text) => {
    renderMarkdown(data);
    expect(within(screen.getByTestId(testID)).getByText(text)).toBeOnTheScreen();
  });

  // '# 見出し' has no closing mark, so it stays a standard heading. In '料金は #1# です' the marks stand
  // in mid-line, where the pattern's `^` cannot match.
  test.each([
    ['a standard heading', '# 見出し', '見出し'],
    ['marks that do not span a whole line', '料金は #1# です', '料金は #1# です'],
  ])('%s is no header mark', (_name, data, text) => {
    renderMarkdown(data);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('markdown-header1')).toBeNull();
    expect(screen.queryByTestId('markdown-header2')).toBeNull();
  });

  test.each([
    [MarkdownViewType.menu, '#FA4F9B'],
    [MarkdownViewType.news, '#CCCCCC'],
  ])('the %s header bar is %s', (type, color) => {
    expect(_headerBarColor(type)).toBe(color);
  });
});

describe('MarkdownView content', () => {
  test('a tapped link reports its text, address and title', () => {
    const onTapLink = renderMarkdown('詳細は[こちら](https://example.com/faq "よくある質問")へ');
    fireEvent.press(screen.getByText('こちら'));
    expect(onTapLink).toHaveBeenCalledWith('こちら', 'https://example.com/faq', 'よくある質問');
  });

  test('a bare address is a link too', () => {
    const onTapLink = renderMarkdown('https://example.com/news', jest.fn(), MarkdownViewType.news);
    fireEvent.press(screen.getByText('https://example.com/news'));
    expect(onTapLink).toHaveBeenCalledWith(
      'https://example.com/news',
      'https://example.com/news',
      undefined,
    );
  });

  test('raw HTML is shown as text, never rendered', () => {
    renderMarkdown('<b>太字</b>');
    expect(screen.getByText('<b>太字</b>')).toBeOnTheScreen();
  });

  test('an image that fails to load shows the grey placeholder', () => {
    renderMarkdown('![写真](https://example.com/a.png)');
    const image = screen.getByTestId('markdown-image');
    // The error event is fired by hand, so the case does not depend on the network.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('error-image')).toBeOnTheScreen();
  });
});

describe('MarkdownViewType', () => {
  test('has two values with their text forms', () => {
    expect(MarkdownViewType.values.map(String)).toEqual([
      'MarkdownViewType.menu',
      'MarkdownViewType.news',
    ]);
  });

  test.each([
    ['the style sheet', _styleSheet],
    ['the header bar colour', _headerBarColor],
  ])('an unknown value fails when %s is chosen', (_name, choose) => {
    // Neither `case` of the switches equals this object, so both functions reach their throw after
    // the switch. The cast is needed because the type does not admit such a value.
    const unknown = { name: 'other' } as unknown as MarkdownViewType;
    let failure: unknown;
    // The error is caught and kept so that its `data` and `showDialog` can be checked as well as
    // its class and message.
    try {
      choose(unknown);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UnexpectedValueException);
    expect(failure).toMatchObject({
      message: '予期せぬMarkdownViewTypeです',
      data: { type: unknown },
    });
    expect((failure as UnexpectedValueException).showDialog).toBe(false);
  });
});
