import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { WebViewHtmlSource } from './webview.types';

// The page is an asset of the app (built by assets/html/build.js), not a string in the bundle: it is read
// when a map first opens and kept for the next ones.
const MAP_PAGE_FILE = require('../../assets/html/generated/map-page.html');

let page: Promise<WebViewHtmlSource> | undefined;
/** The page once read: later maps open on it at once. */
let readPage: WebViewHtmlSource | null = null;

async function readMapPage(): Promise<WebViewHtmlSource> {
  // On Android the file sits among the app's resources: the download copies it where it can be read.
  const asset = await Asset.fromModule(MAP_PAGE_FILE).downloadAsync();
  if (!asset.localUri) throw new Error('a página do mapa não tem cópia local');
  const html = await readAsStringAsync(asset.localUri);
  if (!html.includes('window.marovaMap')) throw new Error('a página do mapa está incompleta');
  readPage = { html };
  return readPage;
}

/** The page if it has been read already, else null (then `loadMapPageSource` reads it). */
export function mapPageSourceNow(): WebViewHtmlSource | null {
  return readPage;
}

/** Phones: the map page as HTML text, loaded in the web view as an `html` source. */
export function loadMapPageSource(): Promise<WebViewHtmlSource> {
  if (!page) {
    page = readMapPage();
    // A failed read is tried again by the next map.
    page.catch(() => {
      page = undefined;
    });
  }
  return page;
}

/**
 * An HTML source has no address of its own: the web view reports "about:blank" for it. Anything else is a
 * navigation away from the page.
 */
export function isMapPageAddress(url: string | undefined): boolean {
  return url === undefined || url === '' || url === 'about:blank' || url.startsWith('about:srcdoc');
}

/**
 * Every navigation away is refused, so the only page the view can hold is the map page; the address a
 * phone reports for an HTML source differs between systems and is not a useful test here.
 */
export function acceptsMessageFrom(_url: string | undefined): boolean {
  return true;
}
