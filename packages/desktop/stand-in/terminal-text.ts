// Text from pages and links reaches the terminal only through here, so it can neither steer the
// terminal with escape sequences nor break one printed entry into several lines.

const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/gu;
/** Other control characters, and the bidirectional controls that reorder what a line shows. */
const CONTROLS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** One printable line: breaks become a blank, other control characters are dropped. */
export function terminalText(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(CONTROLS, '');
}
