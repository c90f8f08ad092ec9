/*
 * The app's own map page: Leaflet (inlined before this script by assets/html/build.js) drawing tiles,
 * point markers and polylines that the app sends as JSON text.
 *
 * App -> page: window.marovaMap.receive(text), text being one JSON record whose fields are each optional:
 *   { tiles: { urlTemplate, attribution }, center: { lat, lng }, zoom, markers: [...], shapes: [...], interactive }
 *   A field present replaces what the page shows for it ("markers" replaces the whole marker layer).
 * Page -> app: window.ReactNativeWebView.postMessage(JSON text of { event, payload }):
 *   "onMapReady" (no payload) once the page can receive; "onMapMarkerClicked" { mapMarkerID } when a marker
 *   that has an id is tapped (a marker without one takes no taps); "onMoveEnd" { mapCenterPosition: { lat, lng } } after every move.
 *
 * Catalogue data never becomes markup here: titles are set as attributes by Leaflet, icons are used only
 * when https (http on loopback) or data:image, colours only when "#" and six hexadecimal digits.
 */
(function () {
  'use strict';

  const DEFAULT_ZOOM = 15;
  const DEFAULT_LINE_COLOUR = '#6672FA';
  const DEFAULT_MARKER_SIZE = [36, 46];
  // The page's own pin, drawn for a missing or refused icon address.
  const DEFAULT_PIN =
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 46">' +
        '<path d="M18 1C8.6 1 1 8.6 1 18c0 12.2 14.6 25.3 15.9 26.4a1.7 1.7 0 0 0 2.2 0C20.4 43.3 35 30.2 35 18 35 8.6 27.4 1 18 1z" fill="#1474FF" stroke="#fff" stroke-width="2"/>' +
        '<circle cx="18" cy="18" r="6.5" fill="#fff"/></svg>',
    );

  const map = L.map('map', { zoomControl: false, attributionControl: true, keyboard: true }).setView([0, 0], DEFAULT_ZOOM);
  map.attributionControl.setPrefix('Leaflet');
  // Lines are drawn as one picture without words: the places are what is read.
  map.getPanes().overlayPane.setAttribute('aria-hidden', 'true');
  // Top right: the app lays its own buttons over the map's left side and bottom right.
  // Leaflet names its zoom buttons in English.
  const zoomControl = L.control.zoom({ position: 'topright', zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(map);
  const markerLayer = L.layerGroup().addTo(map);
  const shapeLayer = L.layerGroup().addTo(map);
  let tileLayer = null;
  let tileAttribution = '';
  let interactive = true;
  let lastMarkers = [];
  // The place that had the keyboard's focus (by id), and each tappable marker's element: a card opened from a
  // marker takes the focus out of the page, and gives it back to the page when it closes.
  let focusedMarkerId = null;
  const markerElements = new Map();

  function post(event, payload) {
    const bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    const message = payload === undefined ? { event: event } : { event: event, payload: payload };
    bridge.postMessage(JSON.stringify(message));
  }

  function isLoopback(host) {
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  }

  /** Scheme and host of an address, or null; the URL parser rejects what a browser would not load. */
  function origin(address) {
    try {
      const url = new URL(address);
      return { protocol: url.protocol, host: url.hostname };
    } catch {
      return null;
    }
  }

  function isAllowedRemote(address) {
    const parts = origin(address);
    if (!parts) return false;
    return parts.protocol === 'https:' || (parts.protocol === 'http:' && isLoopback(parts.host));
  }

  function safeIcon(address) {
    if (typeof address !== 'string' || !address) return DEFAULT_PIN;
    if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(address)) return address;
    return isAllowedRemote(address) ? address : DEFAULT_PIN;
  }

  function finite(value) {
    return typeof value === 'number' && isFinite(value);
  }

  function latLng(position) {
    if (!position || !finite(position.lat) || !finite(position.lng)) return null;
    return L.latLng(position.lat, position.lng);
  }

  function pair(value, fallback) {
    if (Array.isArray(value) && value.length === 2 && finite(value[0]) && finite(value[1])) return [value[0], value[1]];
    return fallback;
  }

  function hasId(id) {
    return (typeof id === 'number' && isFinite(id)) || (typeof id === 'string' && id !== '');
  }

  function text(value) {
    return typeof value === 'string' ? value : '';
  }

  function escapeText(value) {
    return text(value).replace(/[&<>"']/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
    });
  }

  function drawMarkers(markers) {
    lastMarkers = Array.isArray(markers) ? markers : [];
    const hadFocus = focusedMarkerId !== null && document.activeElement === markerElements.get(String(focusedMarkerId));
    markerLayer.clearLayers();
    markerElements.clear();
    lastMarkers.forEach(function (marker) {
      if (!marker || typeof marker !== 'object') return;
      const position = latLng(marker.position);
      if (!position) return;
      const size = pair(marker.size, DEFAULT_MARKER_SIZE);
      const iconOptions = { iconUrl: safeIcon(marker.icon), iconSize: size, className: 'marova-marker' };
      const anchor = pair(marker.iconAnchor, null);
      if (anchor) iconOptions.iconAnchor = anchor;
      const title = text(marker.title);
      // Only a marker with an id can be tapped; one without (the own-position pin) lets taps through to
      // the markers it covers, and lies beneath them.
      const tappable = interactive && hasId(marker.id);
      const drawn = L.marker(position, {
        icon: L.icon(iconOptions),
        title: title,
        alt: title,
        keyboard: tappable,
        interactive: tappable,
        zIndexOffset: tappable ? 0 : -1000,
      });
      if (tappable) {
        drawn.on('click', function () {
          post('onMapMarkerClicked', { mapMarkerID: marker.id });
        });
        // Leaflet makes the marker a focusable button but presses it only on a click: Enter and Space too.
        drawn.on('keydown', function (event) {
          const key = event.originalEvent && event.originalEvent.key;
          if (key !== 'Enter' && key !== ' ' && key !== 'Spacebar') return;
          event.originalEvent.preventDefault();
          post('onMapMarkerClicked', { mapMarkerID: marker.id });
        });
      }
      drawn.addTo(markerLayer);
      const element = tappable ? drawn.getElement() : null;
      if (element) {
        markerElements.set(String(marker.id), element);
        element.addEventListener('focus', function () {
          focusedMarkerId = String(marker.id);
        });
      }
    });
    // A redrawn marker that had the focus keeps it.
    if (hadFocus && markerElements.has(focusedMarkerId)) markerElements.get(focusedMarkerId).focus();
  }

  // The focus comes back to the page (a place's card has closed): back on the place it left from. Focus moved on
  // to anything else of the page forgets that place.
  window.addEventListener('focus', function () {
    const element = focusedMarkerId !== null ? markerElements.get(focusedMarkerId) : null;
    const active = document.activeElement;
    if (element && (!active || active === document.body || active === map.getContainer())) element.focus();
  });
  document.addEventListener('focusin', function (event) {
    if (!event.target || !event.target.classList || !event.target.classList.contains('marova-marker')) focusedMarkerId = null;
  });

  function drawShapes(shapes) {
    shapeLayer.clearLayers();
    (Array.isArray(shapes) ? shapes : []).forEach(function (shape) {
      if (!shape || typeof shape !== 'object' || !Array.isArray(shape.positions)) return;
      const positions = shape.positions.map(latLng).filter(Boolean);
      if (positions.length < 2) return;
      const colour = typeof shape.color === 'string' && /^#[0-9a-f]{6}$/i.test(shape.color) ? shape.color : DEFAULT_LINE_COLOUR;
      L.polyline(positions, { color: colour, weight: 4, interactive: false }).addTo(shapeLayer);
    });
  }

  function setTiles(tiles) {
    if (tileLayer) {
      map.removeLayer(tileLayer);
      tileLayer = null;
    }
    if (tileAttribution) map.attributionControl.removeAttribution(tileAttribution);
    tileAttribution = '';
    if (!tiles || typeof tiles.urlTemplate !== 'string' || !isAllowedRemote(tiles.urlTemplate)) return;
    tileAttribution = escapeText(tiles.attribution);
    tileLayer = L.tileLayer(tiles.urlTemplate, { maxZoom: 19, attribution: tileAttribution }).addTo(map);
  }

  function setInteractive(value) {
    interactive = value !== false;
    const handlers = ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom', 'keyboard'];
    handlers.forEach(function (name) {
      if (!map[name]) return;
      if (interactive) map[name].enable();
      else map[name].disable();
    });
    if (interactive) zoomControl.addTo(map);
    else zoomControl.remove();
    // Marker taps follow the flag too.
    drawMarkers(lastMarkers);
  }

  function receive(textMessage) {
    let message;
    try {
      message = JSON.parse(textMessage);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if ('tiles' in message) setTiles(message.tiles);
    if ('interactive' in message) setInteractive(message.interactive);
    const centre = 'center' in message ? latLng(message.center) : null;
    const zoom = finite(message.zoom) ? message.zoom : null;
    if (centre || zoom !== null) map.setView(centre || map.getCenter(), zoom !== null ? zoom : map.getZoom(), { animate: false });
    if ('markers' in message) drawMarkers(message.markers);
    if ('shapes' in message) drawShapes(message.shapes);
  }

  map.on('moveend', function () {
    const centre = map.getCenter();
    post('onMoveEnd', { mapCenterPosition: { lat: centre.lat, lng: centre.lng } });
  });

  window.marovaMap = Object.freeze({ receive: receive });
  post('onMapReady');
})();
