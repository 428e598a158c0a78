import { describe, expect, it } from 'vitest';
import { stationActivity } from './activities';
import { dashboardRoute } from './routeNames';
import { appRoutes } from './routes';

/**
 * The stations as the app must show them, written out letter for letter: number, title,
 * route and tile picture, in station order. The code's own catalogue is checked against
 * this table, never against itself.
 */
const stations: readonly (readonly [number, string, string, string])[] = [
  [1, '181.FM Acid Jazz', '/radioplayer_1709112146_8ef08c21b9', 'downloaded_assets/radioplayer_1709112146_8ef08c21b9/file_1709112159520.jpg'],
  [2, 'Jazz24', '/radioplayer_1699391967_5be2b69c9e', 'downloaded_assets/radioplayer_1699391967_5be2b69c9e/file_1709109001873.jpg'],
  [3, 'ABC Lounge Jazz', '/radioplayer_1699392329_7e9726e6e2', 'downloaded_assets/radioplayer_1699392329_7e9726e6e2/file_1709109132122.jpg'],
  [4, 'GotRadio Jazz So Smooth', '/radioplayer_1699390067_765813f5a5', 'downloaded_assets/radioplayer_1699390067_765813f5a5/file_1709109964258.jpg'],
  [5, 'JAZZ.FM91', '/radioplayer_1699391477_f1f01ab232', 'downloaded_assets/radioplayer_1699391477_f1f01ab232/file_1709109454845.jpg'],
  [6, '1.FM Adore Jazz', '/radioplayer_1709111617_b81f2406d6', 'downloaded_assets/radioplayer_1709111617_b81f2406d6/file_1709111657364.png'],
  [7, 'JAZZ RADIO LATIN JAZZ', '/radioplayer_1635454988_e4fae3cf1c', 'downloaded_assets/radioplayer_1635454988_e4fae3cf1c/file_1709109704607.jpg'],
  [8, 'KCSM Jazz 91.1', '/radioplayer_1699390410_ad428e41a5', 'downloaded_assets/radioplayer_1699390410_ad428e41a5/file_1709109543016.jpg'],
  [9, 'TSF Jazz', '/radioplayer_1699390303_cdee6e5c04', 'downloaded_assets/radioplayer_1699390303_cdee6e5c04/file_1709109618272.jpg'],
  [10, 'WBGO', '/radioplayer_1699391305_4f4377c4ef', 'downloaded_assets/radioplayer_1699391305_4f4377c4ef/file_1709109199201.jpg'],
  [11, 'WSBZ-FM The Seabreeze', '/radioplayer_1699390898_1921ec1ee6', 'downloaded_assets/radioplayer_1699390898_1921ec1ee6/file_1709110069304.jpg'],
  [12, 'Pure Jazz Radio', '/radioplayer_1699392062_24e8b12271', 'downloaded_assets/radioplayer_1699392062_24e8b12271/file_1709111048767.jpg'],
  [13, 'Crooner Radio', '/radioplayer_1709111794_754ee1e314', 'downloaded_assets/radioplayer_1709111794_754ee1e314/file_1709111804129.jpg'],
  [14, 'Jazz London Radio', '/radioplayer_1699390724_4151d8251a', 'downloaded_assets/radioplayer_1699390724_4151d8251a/file_1709110199207.jpg'],
  [15, 'RadioSky Music Jazz', '/radioplayer_1699390799_e62331b4a7', 'downloaded_assets/radioplayer_1699390799_e62331b4a7/file_1709110267760.jpg'],
  [16, 'Arctic Outpost Radio AM1270', '/radioplayer_1699390948_180dc2f796', 'downloaded_assets/radioplayer_1699390948_180dc2f796/file_1709110347889.jpg'],
  [17, 'SomaFM: Sonic Universe', '/radioplayer_1699606014_33a4f31720', 'downloaded_assets/radioplayer_1699606014_33a4f31720/file_1709110444508.jpg'],
  [18, '96.9 The Oasis', '/radioplayer_1699391368_ef9bf59e79', 'downloaded_assets/radioplayer_1699391368_ef9bf59e79/file_1709110634093.jpg'],
  [19, 'Jazz & Chill', '/radioplayer_1709111890_a75628ccdc', 'downloaded_assets/radioplayer_1709111890_a75628ccdc/file_1709111901313.jpg'],
  [20, 'Hi On Line Jazz Radio', '/radioplayer_1699390026_4d39d71ccd', 'downloaded_assets/radioplayer_1699390026_4d39d71ccd/file_1709110708142.jpg'],
  [21, 'Radio Swiss Jazz', '/radioplayer_1699390587_8b5711359f', 'downloaded_assets/radioplayer_1699390587_8b5711359f/file_1709110832605.jpg'],
  [22, 'Jazzy 93.7 KJZY', '/radioplayer_1709111708_04f2d3534d', 'downloaded_assets/radioplayer_1709111708_04f2d3534d/file_1709111720934.jpg'],
  [23, 'Rádio Bossa Jazz', '/radioplayer_1699391062_7fec1cf6e1', 'downloaded_assets/radioplayer_1699391062_7fec1cf6e1/file_1709110913323.jpg'],
  [24, 'The DROP 104.7', '/radioplayer_1709112067_08597c0ac5', 'downloaded_assets/radioplayer_1709112067_08597c0ac5/file_1709112079711.jpg'],
  [25, 'The Jazz Groove', '/radioplayer_1699391426_e57d3a01a4', 'downloaded_assets/radioplayer_1699391426_e57d3a01a4/file_1709110984654.jpg'],
  [26, '011.FM - Jazz Collection', '/radioplayer_1699390255_a7fc91ed3c', 'downloaded_assets/radioplayer_1699390255_a7fc91ed3c/file_1709111178015.jpg'],
  [27, '90.9 Jazzy Rádió', '/radioplayer_1709112000_b98e9525ae', 'downloaded_assets/radioplayer_1709112000_b98e9525ae/file_1709112010237.jpg'],
  [28, 'DR P8 Jazz', '/radioplayer_1699391782_4cec957981', 'downloaded_assets/radioplayer_1699391782_4cec957981/file_1709111331997.jpg'],
  [29, '181.FM Fusion Jazz', '/radioplayer_1709112201_a7153fa27e', 'downloaded_assets/radioplayer_1709112201_a7153fa27e/file_1709112212715.jpg'],
  [30, 'FIP autour du jazz', '/radioplayer_1699391577_7d467d1755', 'downloaded_assets/radioplayer_1699391577_7d467d1755/file_1709111403711.jpg'],
  [31, 'KMHD', '/radioplayer_1699391646_626066e67d', 'downloaded_assets/radioplayer_1699391646_626066e67d/file_1709111472957.jpg'],
  [32, 'Shonan Beach FM', '/radioplayer_1699392480_87016177b4', 'downloaded_assets/radioplayer_1699392480_87016177b4/file_1709111533911.jpg'],
];

const stationTags = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];

describe('the station catalogue, against the written table', () => {
  it.each(stations)('station %i is %j at %s with picture %s', (number, title, route, picture) => {
    const activity = stationActivity(number);
    expect(activity.title).toBe(title);
    expect(activity.route).toBe(route);
    expect([...activity.tags]).toEqual(stationTags);

    const entry = appRoutes()[number - 1]!;
    expect(entry.activity).toBe(activity);
    const tile = entry.tilesByParentRoute.get(dashboardRoute)!;
    expect(tile.title).toBe(title);
    expect(tile.picture.image).toBe(picture);
  });

  it('lists the 32 stations first in the route list, in this order, then the dashboard and the about page', () => {
    expect(appRoutes().map((entry) => entry.activity.route)).toEqual([...stations.map(([, , route]) => route), dashboardRoute, '/about']);
  });
});
