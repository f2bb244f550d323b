/** A piece of a message: plain text, or a link with the address it opens. */
export type MessagePiece = { text: string; url?: string };

// A link is a whole run of non-blank characters that begins with one of these, in any case.
// Matching only whole runs keeps an address hidden inside another scheme ("javascript:...
// https://...") from becoming tappable.
const RUN = /\S+/g;
const LINK_START = /^(?:https?:\/\/|www\.)/i;

// What a web address may look like once "https://" is in front: the scheme, an optional user
// part, a non-empty host, an optional port, then anything without blanks.
const WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#@\\]*@)?[^\s/?#@:\\]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address a tap on the run opens, or null when the run is no safe web address. Only http
 * and https are ever opened; "www." addresses get "https://" in front.
 */
export function linkTarget(run: string): string | null {
  if (!LINK_START.test(run) || CONTROL.test(run)) return null;
  const url = /^www\./i.test(run) ? `https://${run}` : run;
  return WEB_ADDRESS.test(url) ? url : null;
}

/** The message cut into plain pieces and links, in order; a message without links is one piece. */
export function splitMessageLinks(text: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(RUN)) {
    const run = match[0];
    const url = linkTarget(run);
    if (url === null) continue;
    const at = match.index ?? 0;
    plain += text.slice(last, at);
    if (plain !== '') pieces.push({ text: plain });
    plain = '';
    pieces.push({ text: run, url });
    last = at + run.length;
  }
  const rest = plain + text.slice(last);
  if (rest !== '' || pieces.length === 0) pieces.push({ text: rest });
  return pieces;
}
