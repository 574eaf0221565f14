// The app's two header marks over markdown-it: a whole line "#text#" becomes a "header1" element and
// "##text##" a "header2" element, each holding the text between its marks. The rules stand ahead of
// the standard inline rules, header 2 first, so that "##a##" is a header 2 "a" and not a header 1
// "#a#".

/** The part of markdown-it's inline state these rules use. */
interface InlineState {
  src: string;
  pos: number;
  posMax: number;
  push(type: string, tag: string, nesting: number): { content: string; block: boolean };
}

interface Token {
  type: string;
  children: Token[] | null;
}

interface MarkdownItLike {
  inline: { ruler: { before(name: string, rule: string, fn: unknown): void } };
  core: { ruler: { after(name: string, rule: string, fn: unknown): void } };
}

export const header1Type = 'header1';
export const header2Type = 'header2';
const headerTypes = new Set([header1Type, header2Type]);

/**
 * An inline rule making a `type` element from a whole line matching `pattern` (multi-line mode:
 * `^` and `$` are the ends of a line of the paragraph).
 */
function headerSyntax(type: string, pattern: string) {
  // Sticky, so that a match must start where the parser stands.
  const regExp = new RegExp(pattern, 'my');
  /** Adds the element for one match. */
  const onMatch = (state: InlineState, text: string) => {
    const token = state.push(type, '', 0);
    token.content = text;
    // Drawn as a block of its own, so the text around it is split off.
    token.block = true;
  };
  return (state: InlineState, silent: boolean): boolean => {
    regExp.lastIndex = state.pos;
    const match = regExp.exec(state.src);
    if (!match || state.pos + match[0].length > state.posMax) return false;
    if (!silent) onMatch(state, match[1]);
    state.pos += match[0].length;
    return true;
  };
}

export const _Header2Syntax = headerSyntax(header2Type, '^##(.*)##$');
export const _Header1Syntax = headerSyntax(header1Type, '^#(.*)#$');

/** The line breaks next to a header would draw empty lines above and below its block. */
function dropBreaksAroundHeaders(state: { tokens: Token[] }): void {
  for (const token of state.tokens) {
    const children = token.children;
    if (token.type !== 'inline' || !children?.some((child) => headerTypes.has(child.type))) {
      continue;
    }
    token.children = children.filter(
      (child, i) =>
        child.type !== 'softbreak' ||
        !(headerTypes.has(children[i - 1]?.type) || headerTypes.has(children[i + 1]?.type)),
    );
  }
}

/** A markdown-it plugin installing both header rules. */
export function headerSyntaxPlugin(md: MarkdownItLike): void {
  md.inline.ruler.before('text', header2Type, _Header2Syntax);
  md.inline.ruler.before('text', header1Type, _Header1Syntax);
  md.core.ruler.after('inline', 'header_breaks', dropBreaksAroundHeaders);
}
