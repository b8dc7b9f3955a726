// Icons the line set lacks, the board-game marks and the brand marks, drawn for this kit.
import type { IconDrawing } from './icon-drawing.ts';

/**
 * Shapes passed here supply geometry on a 24 by 24 grid and inherit an unfilled, 2-unit stroke
 * with round ends. The ends add one unit on each side: `M4 6h16` runs from 4 to 20 but paints from
 * 3 to 21, so leave that space at the edges. In the entry `line: line(...)` the key is an icon
 * name, while the call still refers to this helper.
 */
const line = (shapes: string): IconDrawing => ({ family: 'line', shapes });
/**
 * The root fills with the text colour and has no stroke, so shapes must enclose an area; an open
 * segment such as `M4 12h16` would paint nothing. Overlapping shapes join into one silhouette: the
 * four bars of `go_pass` stand 0.8 apart and run down past y 12, where the path beneath them
 * begins and ties them together.
 */
const solid = (shapes: string): IconDrawing => ({ family: 'solid', shapes });
/**
 * Inner details are holes, not shapes in a second colour. With `fill-rule="evenodd"`, a subpath
 * inside an outline is cut out whichever way it is wound, as with the triangle inside the first
 * path of `go_hint`. The hole must therefore stay in the same `d` as its outline; in `line_login`
 * the two joined strings form a single path, so they cannot be split into separate elements.
 */
const solidMark = (shapes: string): IconDrawing => ({ family: 'solid-mark', shapes });

/**
 * Placed on a single shape, these attributes override what it would inherit from a line root,
 * giving a filled spot among stroked lines. Dropping the stroke also keeps the stated size: in
 * `go_continuation` the filled circles end at their radius of 3.3, while the outlined one reaches
 * 4.3 because half of its 2-unit stroke lies outside.
 */
const FILLED = 'fill="currentColor" stroke="none"';
/**
 * A frame from 3 to 21 with lines at 9 and 15 makes nine cells, 6 units apart. The 2-unit strokes
 * take one unit from each side of a cell, leaving clear squares of 4 units that start at 4, 10 and
 * 16. The filled marks in `go_count` and `go_territory_overlay` use exactly those positions and
 * that size, so moving a grid line means moving the marks too.
 */
const BOARD_GRID = '<rect x="3" y="3" width="18" height="18" rx="2" /><path d="M9 3v18M15 3v18M3 9h18M3 15h18" />';

/**
 * An entry here replaces a drawing of the same name from the line set. Keys are plain strings, so
 * a misspelt one compiles but never reaches the registry, which reads only listed names. Entries
 * written as object literals use grids of their own: the circle centred on 350 with radius 250
 * exactly fills a box from 100 to 600. Order inside a drawing matters, since later shapes cover
 * earlier ones: in `joseki` the circles overlap between x 9.5 and 14.5, and the second one's
 * background-coloured outline separates them.
 */
export const OWN_DRAWINGS: Readonly<Record<string, IconDrawing>> = Object.freeze({
  edit_lock: line(
    '<path d="M14.5 3.5a2.1 2.1 0 0 1 3 3L8 16l-4 1 1-4z" /><path d="m13 5 3 3" />' +
      '<rect x="14" y="16.5" width="7" height="5" rx="1" /><path d="M15.5 16.5V15a2 2 0 0 1 4 0v1.5" />'
  ),
  text_lines: line('<path d="M4 6h16" /><path d="M4 12h16" /><path d="M4 18h10" />'),
  contents: line(
    '<rect x="4" y="3" width="16" height="18" rx="2" /><path d="M8 8h8" /><path d="M8 12h8" /><path d="M8 16h5" />'
  ),
  parental: line(
    '<circle cx="8" cy="5" r="2.5" /><path d="M4 21v-7a4 4 0 0 1 8 0v7" />' +
      '<circle cx="17.5" cy="10.5" r="2" /><path d="M14.5 21v-4a3 3 0 0 1 6 0v4" />'
  ),
  kanban: line('<rect x="3.5" y="3" width="7" height="18" rx="1.5" /><rect x="13.5" y="3" width="7" height="11" rx="1.5" />'),
  spa: line(
    '<path d="M12 4c-2.3 2.4-3.5 5.3-3.5 8.3 0 3 1.5 5.4 3.5 6.7 2-1.3 3.5-3.7 3.5-6.7 0-3-1.2-5.9-3.5-8.3z" />' +
      '<path d="M8.6 10.2C6.3 9.3 4.2 9 2.5 9c.4 5.6 4.4 10 9.5 10" />' +
      '<path d="M15.4 10.2c2.3-.9 4.4-1.2 6.1-1.2-.4 5.6-4.4 10-9.5 10" />'
  ),
  joseki: line(
    '<circle cx="15.5" cy="12" r="6" style="fill: var(--bg-0, #0b1018)" />' +
      '<circle cx="8.5" cy="12" r="6" fill="currentColor" style="stroke: var(--bg-0, #0b1018)" />'
  ),
  whatsapp: line(
    '<path d="m3.5 20.5 1.3-3.9a8.5 8.5 0 1 1 2.6 2.7z" />' +
      '<path d="M9 8.3c0 3.6 3 6.7 6.7 6.7l1.1-1.5-2.1-1.2-1 .9a5 5 0 0 1-2.9-2.9l.9-1-1.2-2.1z" />'
  ),
  line: line(
    '<path d="M12 4c-5 0-9 3.1-9 7 0 3.5 3.2 6.4 7.5 6.9L10 21l4.2-3.3c3.9-.9 6.8-3.6 6.8-6.7 0-3.9-4-7-9-7z" />' +
      `<circle cx="8" cy="11" r="1.2" ${FILLED} /><circle cx="12" cy="11" r="1.2" ${FILLED} />` +
      `<circle cx="16" cy="11" r="1.2" ${FILLED} />`
  ),
  telegram: line('<circle cx="12" cy="12" r="10" /><path d="M17 7.5 6.5 11.7l4 1.3 1.4 4.5 2-2.5 3 2.2z" /><path d="m10.5 13 6.5-5.5" />'),
  stop_solid: solid('<rect x="3" y="3" width="18" height="18" rx="2" />'),
  apple: {
    family: 'apple',
    shapes:
      '<path d="M28 21.6c1.3 0 2.6-1 4.3-1 1.2 0 2.4.6 3.1 1.7-1.8 1-2.5 2.7-2.4 4.3.1 1.8 1.1 3.2 2.5 3.8-.5 1.5-1.2 2.8-2.1 3.8-.7.8-1.4.8-2.2.8-1 0-1.5-.5-2.8-.5s-1.9.5-2.8.5c-.9 0-1.6-.7-2.3-1.6-1.8-2.4-2.8-5.8-2-8.5.6-2.3 2.3-4.1 4.3-4.1 1 0 1.6.8 2.4.8z" />' +
      '<path d="M28.2 20.3c-.1-1.9 1.4-3.9 3.5-4.3.2 2.1-1.5 4.3-3.5 4.3z" />'
  },
  google: {
    family: 'google',
    shapes:
      '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />' +
      '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />' +
      '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />' +
      '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />'
  },
  facebook: {
    family: 'facebook',
    shapes:
      '<circle cx="350" cy="350" r="250" fill="#0866FF" />' +
      '<path fill="#FFFFFF" d="M310 597V418h-64v-72h64v-48c0-68 41-104 104-104 26 0 47 3 56 4v62h-34c-33 0-42 19-42 40v46h74l-12 72h-62v182z" />'
  },
  wechat: solidMark(
    '<path fill-rule="evenodd" d="M9.5 3C5.4 3 2 5.8 2 9.2c0 1.9 1 3.6 2.7 4.8L4 16.5l2.9-1.5c.8.2 1.7.4 2.6.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.1-6.1h.4C16.6 5 13.4 3 9.5 3zM6.8 6.6a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm5.4 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />' +
      '<path fill-rule="evenodd" d="M16.9 9c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2c1.4-.9 2.3-2.3 2.3-3.9 0-2.8-2.7-5-6-5zm-2 3.2a.85.85 0 1 0 0 1.7.85.85 0 0 0 0-1.7zm4 0a.85.85 0 1 0 0 1.7.85.85 0 0 0 0-1.7z" />'
  ),
  line_login: solidMark(
    '<path fill-rule="evenodd" d="M12 2.5C6.5 2.5 2 6.1 2 10.6c0 4 3.6 7.4 8.4 8 .3.1.8.2.9.5.1.3.1.7 0 1l-.1.9c0 .3-.2 1 .9.5 1.1-.5 6-3.5 8.2-6.1 1.5-1.6 2.2-3.2 2.2-4.9C22 6.1 17.5 2.5 12 2.5z' +
      'M5.5 8.5h1v3h2v1h-3zM9.3 8.5h1v4h-1zM11.2 8.5h1l2 2.6V8.5h1v4h-1l-2-2.6v2.6h-1zM16.3 8.5h3v1h-2v.5h2v1h-2v.5h2v1h-3z" />'
  ),
  go_hint: solidMark(
    '<path fill-rule="evenodd" d="M6.5 3H10l5 18h-3.2l-1.1-4.2H5.8L4.7 21H1.5zm.1 10.8h3.3L8.25 7.6z" />' +
      '<rect x="18" y="3" width="3.5" height="18" rx="1" />'
  ),
  go_territory: line(
    `<path fill-rule="evenodd" ${FILLED} d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm2 4v4h4V7zm6 6v4h4v-4z" />`
  ),
  go_continuation: line(
    `<circle cx="6" cy="17.5" r="3.3" ${FILLED} /><circle cx="12" cy="12" r="3.3" ${FILLED} /><circle cx="18" cy="6.5" r="3.3" />`
  ),
  go_move_numbers: line(
    '<path d="M3 9l2.5-2v10" /><path d="M9 9.5a2.5 2.5 0 0 1 5 0c0 2.2-5 4.3-5 7.5h5" /><path d="M16.5 7h5l-3 4a3 3 0 1 1-2.4 5" />'
  ),
  go_count: line(
    `${BOARD_GRID}<rect x="4" y="4" width="4" height="4" ${FILLED} /><rect x="10" y="10" width="4" height="4" ${FILLED} />` +
      `<rect x="16" y="16" width="4" height="4" ${FILLED} />`
  ),
  go_pass: solid(
    '<rect x="5.6" y="5" width="2.8" height="10" rx="1.4" /><rect x="9.2" y="2.5" width="2.8" height="12" rx="1.4" />' +
      '<rect x="12.8" y="3" width="2.8" height="11.5" rx="1.4" /><rect x="16.4" y="5.5" width="2.8" height="9" rx="1.4" />' +
      '<path d="M5.6 12h13.6v3.5a6.5 6.5 0 0 1-6.5 6.5h-.9a6.3 6.3 0 0 1-5-2.5L2.4 15a1.6 1.6 0 0 1 2.4-2.1l.8.8z" />'
  ),
  go_try_moves: line(
    '<path d="M7.6 6.5a4 4 0 1 1 7.8 0" /><path d="M10 13V6.5a1.5 1.5 0 0 1 3 0V12" />' +
      '<path d="M13 12v-1.5a1.5 1.5 0 0 1 3 0V12" /><path d="M16 12v-.5a1.5 1.5 0 0 1 3 0v3.5a7 7 0 0 1-7 7h-.7a6 6 0 0 1-4.6-2.2L4.3 17a1.5 1.5 0 0 1 2.3-1.9L10 18" />'
  ),
  go_end_variation: line('<path d="M12 3v9.5" /><circle cx="12" cy="15.5" r="3" /><path d="M6 21h12" />'),
  go_previous: line(`<polygon points="16,5 16,19 6,12" ${FILLED} />`),
  go_next: line(`<polygon points="8,5 8,19 18,12" ${FILLED} />`),
  go_first: line(`<path d="M6 5v14" /><polygon points="18,5 18,19 9,12" ${FILLED} />`),
  go_last: line(`<path d="M18 5v14" /><polygon points="6,5 6,19 15,12" ${FILLED} />`),
  go_territory_overlay: line(
    `${BOARD_GRID}<rect x="4" y="4" width="4" height="4" ${FILLED} /><rect x="16" y="10" width="4" height="4" ${FILLED} />` +
      '<rect x="10.5" y="16.5" width="3" height="3" fill="none" stroke-width="1.2" />' +
      '<rect x="4.5" y="10.5" width="3" height="3" fill="none" stroke-width="1.2" />'
  ),
  go_scan: line(
    '<path d="M3 7V5a2 2 0 0 1 2-2h2" /><path d="M17 3h2a2 2 0 0 1 2 2v2" /><path d="M21 17v2a2 2 0 0 1-2 2h-2" />' +
      `<path d="M7 21H5a2 2 0 0 1-2-2v-2" /><circle cx="12" cy="12" r="4.5" ${FILLED} />`
  )
});
