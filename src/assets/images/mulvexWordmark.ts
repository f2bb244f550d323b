/**
 * The brand wordmark, "mulvex" in rounded white strokes, as SVG text (drawn with SvgXml).
 * Drawn as strokes rather than SVG text so it never depends on a font being present, and the
 * letters as one path: Home draws it with its first screen.
 */
export const MULVEX_WORDMARK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 37" fill="none">
  <path stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" d="M4 28 V16 M4 20 A4 4 0 0 1 12 20 V28 M12 20 A4 4 0 0 1 20 20 V28 M25 16 V23 A4 4 0 0 0 33 23 V16 M33 16 V28 M38.5 7 V28 M43 16 L48 28 L53 16 M57 22 H67 A5 5 0 1 0 65.5 26 M71 16 L80 28 M80 16 L71 28"/>
  <circle cx="80.5" cy="8.5" r="2.5" fill="#F3679C"/>
</svg>`;
