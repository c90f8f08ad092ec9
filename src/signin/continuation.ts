import type { LoginParams, LooseRecord } from '../navigation/types';

/** Where the citizen goes once identified: a web page in a web route, or a screen with its service record. */
export interface Continuation {
  returnUrl?: string;
  webViewName?: string;
  nextScreen?: string;
  objetoCarta?: LooseRecord;
  accessCounterOrigin?: string;
  params?: LooseRecord;
}

/**
 * The continuation carried along the sign-in road, by the first rule that applies: a web page (`returnUrl`), a
 * screen with its service record (a non-empty `nextScreen` and any record, an empty one included), or none.
 * `withParams` adds the older screens' `params` to a carried screen continuation.
 */
export function continuationOf(params: LoginParams | undefined, withParams = false): Continuation {
  if (!params) return {};
  if (params.returnUrl) return { returnUrl: params.returnUrl, webViewName: params.webViewName };
  if (params.nextScreen && params.objetoCarta && typeof params.objetoCarta === 'object') {
    return {
      nextScreen: params.nextScreen,
      objetoCarta: params.objetoCarta,
      accessCounterOrigin: params.accessCounterOrigin ?? '',
      ...(withParams ? { params: params.params ?? {} } : {}),
    };
  }
  return {};
}
