// Which addresses of the server's Markdown may be opened: web pages, mail and a plain phone number.
// Anything else (app schemes, "javascript:", "intent:", service codes in "tel:") is refused.

// ASCII digits and hyphens, at least one digit.
const kPhoneNumber = /^[0-9-]*[0-9][0-9-]*$/;

export function isOpenableMarkdownLink(href: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      try {
        return new URL(href).hostname !== '';
      } catch {
        return false;
      }
    case 'mailto':
      return href.length > 'mailto:'.length;
    case 'tel': {
      let number: string;
      try {
        number = decodeURIComponent(href.slice('tel:'.length));
      } catch {
        return false;
      }
      return kPhoneNumber.test(number);
    }
    default:
      return false;
  }
}
