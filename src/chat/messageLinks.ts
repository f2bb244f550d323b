import { displayHost } from './linkHost';

/** A piece of a message: plain text, or a link with the address it opens. */
export type MessagePiece = { text: string; url?: string };

// A link is a whole run of non-blank characters that begins with one of these, in any case.
// Matching only whole runs keeps an address hidden inside another scheme ("javascript:...
// https://...") from becoming tappable.
const RUN = /\S+/g;
const LINK_START = /^(?:https?:\/\/|www\.)/i;

// Characters never taken into an address: controls, and the marks that reorder text on screen,
// which can make an address read as another one.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

// The address cut into scheme, authority (up to the first "/", "?", "#" or backslash) and rest.
const PARTS = /^(https?):\/\/([^/?#\\]*)(.*)$/i;
// The authority: a host without blanks or delimiters, and an optional port of digits.
const AUTHORITY = /^([^\s/?#@:\\]+)(?::(\d{1,5}))?$/;
const MAX_PORT = 65535;

/** Whether the URL parser reads the address as we do: web scheme, no user part, a real port. */
function parserAgrees(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!/^https?:$/i.test(parsed.protocol)) return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  return parsed.port === '' || Number(parsed.port) <= MAX_PORT;
}

/**
 * The run as a link: the text it is shown as and the address a tap opens; null when the run is
 * no safe web address. Only http and https are ever opened; "www." addresses get "https://" in
 * front. An address with a user part ("https://bank.in@evil.example") is refused, as it shows one
 * site and opens another; a host beyond ASCII is shown and opened in its ASCII form, so that a
 * look-alike ("аpple.com" with a Cyrillic "а") shows as the other site it is.
 */
export function messageLink(run: string): { text: string; url: string } | null {
  if (!LINK_START.test(run) || CONTROL.test(run) || BIDI.test(run)) return null;
  const bare = /^www\./i.test(run);
  const written = bare ? `https://${run}` : run;
  const parts = PARTS.exec(written);
  if (!parts) return null;
  const [, scheme, authority, rest] = parts;
  if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  const host = AUTHORITY.exec(authority);
  if (!host) return null;
  if (host[2] !== undefined && Number(host[2]) > MAX_PORT) return null;
  const shownHost = displayHost(host[1]);
  if (shownHost === null) return null;
  const url =
    shownHost === host[1]
      ? written
      : `${scheme}://${shownHost}${host[2] === undefined ? '' : `:${host[2]}`}${rest}`;
  // The app's own reading decides on every platform; where a full URL parser is at hand (the
  // browser build), it must read the address the same way.
  if (!parserAgrees(url)) return null;
  return { text: bare ? url.slice('https://'.length) : url, url };
}

/** The address a tap on the run opens, or null when the run is no safe web address. */
export function linkTarget(run: string): string | null {
  return messageLink(run)?.url ?? null;
}

/** The message cut into plain pieces and links, in order; a message without links is one piece. */
export function splitMessageLinks(text: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(RUN)) {
    const run = match[0];
    const link = messageLink(run);
    if (link === null) continue;
    const at = match.index ?? 0;
    plain += text.slice(last, at);
    if (plain !== '') pieces.push({ text: plain });
    plain = '';
    pieces.push(link);
    last = at + run.length;
  }
  const rest = plain + text.slice(last);
  if (rest !== '' || pieces.length === 0) pieces.push({ text: rest });
  return pieces;
}
