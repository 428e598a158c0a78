/**
 * The font files the first screen shows, by their names in faces.css: Lato 700 (the bar
 * title and the station titles) and Roboto 400 (the page's own text). The page asks for them
 * with its first bytes, so the first layout already has them and none is laid out twice.
 */
export const firstScreenFaces: readonly string[] = ['lato-latin-700-normal.woff2', 'roboto-latin-400-normal.woff2'];
