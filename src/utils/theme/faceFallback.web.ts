/**
 * What a text falls back to while its face is not there: in a browser the font files arrive after the first
 * paint, and meanwhile a sans-serif is nearer to Poppins than the browser's default serif.
 */
export const faceFallback = ', sans-serif';
