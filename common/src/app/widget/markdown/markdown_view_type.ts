/** Which kind of text a `MarkdownView` shows; it chooses the style sheet and the header bar colour. */
export class MarkdownViewType {
  /** Service-menu descriptions. */
  static readonly menu = new MarkdownViewType('menu');
  /** News articles. */
  static readonly news = new MarkdownViewType('news');
  static readonly values: readonly MarkdownViewType[] = [
    MarkdownViewType.menu,
    MarkdownViewType.news,
  ];

  private constructor(readonly name: 'menu' | 'news') {}

  toString(): string {
    return `MarkdownViewType.${this.name}`;
  }
}
