/** The app's own map pin (a blue drop with a white dot), for markers without a usable image. */
export const MAP_DEFAULT_PIN =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 46">' +
      '<path d="M18 1C8.6 1 1 8.6 1 18c0 12.2 14.6 25.3 15.9 26.4a1.7 1.7 0 0 0 2.2 0C20.4 43.3 35 30.2 35 18 35 8.6 27.4 1 18 1z" fill="#1474FF" stroke="#fff" stroke-width="2"/>' +
      '<circle cx="18" cy="18" r="6.5" fill="#fff"/></svg>',
  );
