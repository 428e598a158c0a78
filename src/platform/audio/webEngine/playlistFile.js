// Playlist addresses (.m3u and .pls files, among them Shoutcast's "…/;.m3u"): how to
// recognise one and which stream it names first. Plain JavaScript so that both the web
// engine and the app server's relay (plain Node) use this one module.

/**
 * True when the address's path ends like a playlist file (".m3u", ".pls"; not HLS ".m3u8").
 * @param {string} address
 * @returns {boolean}
 */
export function isPlaylistAddress(address) {
  let path;
  try {
    path = new URL(address, 'http://relative.invalid/').pathname.toLowerCase();
  } catch {
    return false;
  }
  return path.endsWith('.m3u') || path.endsWith('.pls');
}

/**
 * False for a line of binary bytes (a stream at a playlist-looking address: control
 * characters, bytes that are no UTF-8) or of markup (a web page).
 * @param {string} line
 * @returns {boolean}
 */
function mayBeAddress(line) {
  for (const character of line) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || code === 0x7f || code === 0xfffd || character === '<' || character === '>') return false;
  }
  return true;
}

/**
 * The first stream address of an .m3u or .pls text, resolved against the playlist's own
 * address; undefined when it names none. Only http and https addresses are taken, and no
 * line of binary bytes or markup.
 * @param {string} text
 * @param {string} playlistAddress
 * @returns {string | undefined}
 */
export function firstStreamOfPlaylist(text, playlistAddress) {
  const lines = text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .map((line) => line.trim());
  const isPls = lines.some((line) => line.toLowerCase() === '[playlist]');
  /** @type {string[]} */
  const candidates = [];
  if (isPls) {
    const entries = lines
      .map((line) => /^file(\d+)\s*=\s*(.+)$/i.exec(line))
      .filter((match) => match !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]));
    candidates.push(...entries.map((match) => String(match[2]).trim()));
  } else {
    candidates.push(...lines.filter((line) => line !== '' && !line.startsWith('#')));
  }
  for (const candidate of candidates) {
    if (!mayBeAddress(candidate)) continue;
    try {
      const url = new URL(candidate, playlistAddress);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
    } catch {
      // not an address: try the next entry
    }
  }
  return undefined;
}

const playlistTypes = new Set([
  'audio/x-mpegurl',
  'audio/mpegurl',
  'application/x-mpegurl',
  'audio/x-scpls',
  'audio/scpls',
  'application/pls+xml',
]);

/**
 * True when a Content-Type names an .m3u or .pls playlist.
 * @param {string | null | undefined} contentType
 * @returns {boolean}
 */
export function isPlaylistContentType(contentType) {
  return playlistTypes.has(
    String(contentType ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase(),
  );
}

/**
 * True when a Content-Type names audio (so a playlist-looking address is a stream after all).
 * @param {string | null | undefined} contentType
 * @returns {boolean}
 */
export function isAudioContentType(contentType) {
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type.startsWith('audio/') && !isPlaylistContentType(type);
}

/**
 * Whether a response to `address` with this Content-Type is a playlist to read.
 * @param {string} address
 * @param {string | null | undefined} contentType
 * @returns {boolean}
 */
export function isPlaylistResponse(address, contentType) {
  return isPlaylistContentType(contentType) || (isPlaylistAddress(address) && !isAudioContentType(contentType));
}
