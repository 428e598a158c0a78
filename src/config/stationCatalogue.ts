/*
 * Holds the fixed table of radio stations and works out the address each one streams from. A row's
 * number ties it to the data kept elsewhere: the setting key, the entry in streamUrls and the file
 * name made by streamFileName. The rows with a null address are 4, 18, 22, 23 and 26, the same
 * numbers as streamSettingStations in buildSettings.ts; the two lists must change together,
 * because checkSettings reads a stream setting only for the numbers listed there. The array and
 * its rows are frozen as the module loads, so callers share one unchanging copy.
 * relayUpstreamTable passes each row it gets through stationStreamAddress.
 */
import type { BuildSettings } from './settings/buildSettings';

/** One station of the catalogue. */
export interface StationRow {
  /** Position in the station order, from 1. */
  readonly number: number;
  /**
   * Free text, so it can't serve as a key or a file name: titles hold spaces, accents, colons and
   * ampersands, as in "Jazz & Chill", "Rádio Bossa Jazz" or "SomaFM: Sonic Universe", and some
   * start with a digit. streamFileName and streamSettingKey build their names from the number
   * instead, so a title can be reworded without touching a setting or a relay file, while a
   * changed number moves the station to another setting and another file. For station 8 the file
   * name is "08.aac" whatever its title says.
   */
  readonly title: string;
  /**
   * Differs from row to row and starts with "/". The same text without the slash is the folder
   * under downloaded_assets in the picture path, so a route that changes needs its picture path
   * and folder changed with it, or the two no longer agree. The digits in a route don't follow the
   * station order: row 1 has 1709112146 and row 2 the smaller 1699391967. Sorting by route would
   * therefore reorder the stations; number and the row's place in the array carry the order, and
   * both have to be kept in step when a row is added or moved.
   */
  readonly route: string;
  /** The tile picture, in a folder named after the route without its "/". */
  readonly picture: string;
  /** The stream address; null where the address comes from a build-time setting. */
  readonly streamUrl: string | null;
  /**
   * The stream's audio format: 'aac' for the stations known to send AAC, 'mp3' for the
   * rest. It names the relayed and test streams (`NN.mp3`, `NN.aac`); the player itself
   * goes by what a stream announces.
   */
  readonly codec: 'mp3' | 'aac';
}

/** The stations in station order: the order of the route list, the tiles and the drawer. */
export const stationCatalogue: readonly StationRow[] = Object.freeze(
  ([
    { number: 1, title: '181.FM Acid Jazz', route: '/radioplayer_1709112146_8ef08c21b9', picture: 'downloaded_assets/radioplayer_1709112146_8ef08c21b9/file_1709112159520.jpg', streamUrl: 'http://listen.livestreamingservice.com/181-acidjazz_128k.mp3', codec: 'mp3' },
    { number: 2, title: 'Jazz24', route: '/radioplayer_1699391967_5be2b69c9e', picture: 'downloaded_assets/radioplayer_1699391967_5be2b69c9e/file_1709109001873.jpg', streamUrl: 'http://live.amperwave.net/direct/ppm-jazz24mp3-ibc1', codec: 'mp3' },
    { number: 3, title: 'ABC Lounge Jazz', route: '/radioplayer_1699392329_7e9726e6e2', picture: 'downloaded_assets/radioplayer_1699392329_7e9726e6e2/file_1709109132122.jpg', streamUrl: 'https://eu1.fastcast4u.com/proxy/kpmxz/stream', codec: 'mp3' },
    { number: 4, title: 'GotRadio Jazz So Smooth', route: '/radioplayer_1699390067_765813f5a5', picture: 'downloaded_assets/radioplayer_1699390067_765813f5a5/file_1709109964258.jpg', streamUrl: null, codec: 'mp3' },
    { number: 5, title: 'JAZZ.FM91', route: '/radioplayer_1699391477_f1f01ab232', picture: 'downloaded_assets/radioplayer_1699391477_f1f01ab232/file_1709109454845.jpg', streamUrl: 'https://jazzfm91.streamb.live/SB00009?args=web_01', codec: 'mp3' },
    { number: 6, title: '1.FM Adore Jazz', route: '/radioplayer_1709111617_b81f2406d6', picture: 'downloaded_assets/radioplayer_1709111617_b81f2406d6/file_1709111657364.png', streamUrl: 'http://strm112.1.fm/ajazz_mobile_mp3', codec: 'mp3' },
    { number: 7, title: 'JAZZ RADIO LATIN JAZZ', route: '/radioplayer_1635454988_e4fae3cf1c', picture: 'downloaded_assets/radioplayer_1635454988_e4fae3cf1c/file_1709109704607.jpg', streamUrl: 'http://jazz-wr09.ice.infomaniak.ch/jazz-wr09-128.mp3', codec: 'mp3' },
    { number: 8, title: 'KCSM Jazz 91.1', route: '/radioplayer_1699390410_ad428e41a5', picture: 'downloaded_assets/radioplayer_1699390410_ad428e41a5/file_1709109543016.jpg', streamUrl: 'https://ice5.securenetsystems.net/KCSM', codec: 'aac' },
    { number: 9, title: 'TSF Jazz', route: '/radioplayer_1699390303_cdee6e5c04', picture: 'downloaded_assets/radioplayer_1699390303_cdee6e5c04/file_1709109618272.jpg', streamUrl: 'http://tsfjazz.ice.infomaniak.ch/tsfjazz-high.mp3', codec: 'mp3' },
    { number: 10, title: 'WBGO', route: '/radioplayer_1699391305_4f4377c4ef', picture: 'downloaded_assets/radioplayer_1699391305_4f4377c4ef/file_1709109199201.jpg', streamUrl: 'https://wbgo.streamguys1.com/wbgo128', codec: 'mp3' },
    { number: 11, title: 'WSBZ-FM The Seabreeze', route: '/radioplayer_1699390898_1921ec1ee6', picture: 'downloaded_assets/radioplayer_1699390898_1921ec1ee6/file_1709110069304.jpg', streamUrl: 'https://securestreams6.autopo.st:2519/wsbz', codec: 'mp3' },
    { number: 12, title: 'Pure Jazz Radio', route: '/radioplayer_1699392062_24e8b12271', picture: 'downloaded_assets/radioplayer_1699392062_24e8b12271/file_1709111048767.jpg', streamUrl: 'http://71.125.12.37:8000', codec: 'mp3' },
    { number: 13, title: 'Crooner Radio', route: '/radioplayer_1709111794_754ee1e314', picture: 'downloaded_assets/radioplayer_1709111794_754ee1e314/file_1709111804129.jpg', streamUrl: 'https://croonerradio.ice.infomaniak.ch/croonerradio-high.mp3', codec: 'mp3' },
    { number: 14, title: 'Jazz London Radio', route: '/radioplayer_1699390724_4151d8251a', picture: 'downloaded_assets/radioplayer_1699390724_4151d8251a/file_1709110199207.jpg', streamUrl: 'https://radio.canstream.co.uk:8075/live.mp3', codec: 'mp3' },
    { number: 15, title: 'RadioSky Music Jazz', route: '/radioplayer_1699390799_e62331b4a7', picture: 'downloaded_assets/radioplayer_1699390799_e62331b4a7/file_1709110267760.jpg', streamUrl: 'http://jazz.radioskymusic.com:7006/live', codec: 'mp3' },
    { number: 16, title: 'Arctic Outpost Radio AM1270', route: '/radioplayer_1699390948_180dc2f796', picture: 'downloaded_assets/radioplayer_1699390948_180dc2f796/file_1709110347889.jpg', streamUrl: 'https://radio.streemlion.com:3715/stream', codec: 'mp3' },
    { number: 17, title: 'SomaFM: Sonic Universe', route: '/radioplayer_1699606014_33a4f31720', picture: 'downloaded_assets/radioplayer_1699606014_33a4f31720/file_1709110444508.jpg', streamUrl: 'http://ice1.somafm.com/sonicuniverse-128-mp3', codec: 'mp3' },
    { number: 18, title: '96.9 The Oasis', route: '/radioplayer_1699391368_ef9bf59e79', picture: 'downloaded_assets/radioplayer_1699391368_ef9bf59e79/file_1709110634093.jpg', streamUrl: null, codec: 'mp3' },
    { number: 19, title: 'Jazz & Chill', route: '/radioplayer_1709111890_a75628ccdc', picture: 'downloaded_assets/radioplayer_1709111890_a75628ccdc/file_1709111901313.jpg', streamUrl: 'http://salalondon.ddns.net:8002/;.m3u', codec: 'mp3' },
    { number: 20, title: 'Hi On Line Jazz Radio', route: '/radioplayer_1699390026_4d39d71ccd', picture: 'downloaded_assets/radioplayer_1699390026_4d39d71ccd/file_1709110708142.jpg', streamUrl: 'http://mediaserv38.live-streams.nl:8006/', codec: 'mp3' },
    { number: 21, title: 'Radio Swiss Jazz', route: '/radioplayer_1699390587_8b5711359f', picture: 'downloaded_assets/radioplayer_1699390587_8b5711359f/file_1709110832605.jpg', streamUrl: 'https://stream.srg-ssr.ch/m/rsj/mp3_128', codec: 'mp3' },
    { number: 22, title: 'Jazzy 93.7 KJZY', route: '/radioplayer_1709111708_04f2d3534d', picture: 'downloaded_assets/radioplayer_1709111708_04f2d3534d/file_1709111720934.jpg', streamUrl: null, codec: 'mp3' },
    { number: 23, title: 'Rádio Bossa Jazz', route: '/radioplayer_1699391062_7fec1cf6e1', picture: 'downloaded_assets/radioplayer_1699391062_7fec1cf6e1/file_1709110913323.jpg', streamUrl: null, codec: 'mp3' },
    { number: 24, title: 'The DROP 104.7', route: '/radioplayer_1709112067_08597c0ac5', picture: 'downloaded_assets/radioplayer_1709112067_08597c0ac5/file_1709112079711.jpg', streamUrl: 'http://kuvo-ice.streamguys.org/kuvohd2-aac-128', codec: 'aac' },
    { number: 25, title: 'The Jazz Groove', route: '/radioplayer_1699391426_e57d3a01a4', picture: 'downloaded_assets/radioplayer_1699391426_e57d3a01a4/file_1709110984654.jpg', streamUrl: 'https://west-mp3-128.streamthejazzgroove.com/stream', codec: 'mp3' },
    { number: 26, title: '011.FM - Jazz Collection', route: '/radioplayer_1699390255_a7fc91ed3c', picture: 'downloaded_assets/radioplayer_1699390255_a7fc91ed3c/file_1709111178015.jpg', streamUrl: null, codec: 'mp3' },
    { number: 27, title: '90.9 Jazzy Rádió', route: '/radioplayer_1709112000_b98e9525ae', picture: 'downloaded_assets/radioplayer_1709112000_b98e9525ae/file_1709112010237.jpg', streamUrl: 'https://radio.musorok.org/listen/jazzy/jazzy.mp3', codec: 'mp3' },
    { number: 28, title: 'DR P8 Jazz', route: '/radioplayer_1699391782_4cec957981', picture: 'downloaded_assets/radioplayer_1699391782_4cec957981/file_1709111331997.jpg', streamUrl: 'http://live-icy.dr.dk/A/A22H.mp3', codec: 'mp3' },
    { number: 29, title: '181.FM Fusion Jazz', route: '/radioplayer_1709112201_a7153fa27e', picture: 'downloaded_assets/radioplayer_1709112201_a7153fa27e/file_1709112212715.jpg', streamUrl: 'http://listen.livestreamingservice.com/181-fusionjazz_128k.mp3', codec: 'mp3' },
    { number: 30, title: 'FIP autour du jazz', route: '/radioplayer_1699391577_7d467d1755', picture: 'downloaded_assets/radioplayer_1699391577_7d467d1755/file_1709111403711.jpg', streamUrl: 'http://icecast.radiofrance.fr/fipjazz-midfi.mp3?id=radiofrance', codec: 'mp3' },
    { number: 31, title: 'KMHD', route: '/radioplayer_1699391646_626066e67d', picture: 'downloaded_assets/radioplayer_1699391646_626066e67d/file_1709111472957.jpg', streamUrl: 'https://ais-sa3.cdnstream1.com/2442_128.aac', codec: 'aac' },
    { number: 32, title: 'Shonan Beach FM', route: '/radioplayer_1699392480_87016177b4', picture: 'downloaded_assets/radioplayer_1699392480_87016177b4/file_1709111533911.jpg', streamUrl: 'https://shonanbeachfm.out.airtime.pro/shonanbeachfm_a', codec: 'mp3' },
  ] satisfies StationRow[]).map((row: StationRow) => Object.freeze(row)),
);

/**
 * The stream address of a station: its catalogued address, else the address set for it at
 * build time, else the empty text.
 */
export function stationStreamAddress(station: StationRow, streamUrls: BuildSettings['streamUrls']): string {
  // The catalogue wins: station 2 has an address of its own, so streamUrls isn't looked at.
  // Station 4 has null, so the lookup goes to streamUrls[4], which checkSettings fills from
  // BHR_STREAM_URL_04. When that setting is blank, checkSettings leaves the number out, the lookup
  // gives undefined although its type says string, and the last fallback turns it into the empty
  // text. Callers must expect that result: relayUpstreamTable keeps such a station as a row with
  // an empty url rather than dropping it. A stream base address plays no part here.
  return station.streamUrl ?? streamUrls[station.number] ?? '';
}
