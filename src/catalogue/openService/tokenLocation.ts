/** Where a web page expects the citizen's token: in the request headers or as the "token" query parameter. */
export const TokenLocation = {
  HEADER: 'HEADER',
  PARAM: 'PARAM',
} as const;

// The value and its type share the name, as with an enum, so callers write `TokenLocation.PARAM` either way.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TokenLocation = (typeof TokenLocation)[keyof typeof TokenLocation];
