import { lazyView } from '@common/src/app/widget/lazy/lazy_view';
import type { MarkdownViewProps } from './markdown_view';

/**
 * The Markdown view with its parser loaded on first use (on the web its own chunk): the screens that
 * draw Markdown are in several groups, and what groups share is fetched at start.
 */
export const LazyMarkdownView = lazyView<MarkdownViewProps>(() =>
  import('./markdown_view').then((module) => module.MarkdownView),
);
