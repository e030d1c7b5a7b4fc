// The delivery map shown inside the app. It is driven in exactly two ways:
//  - a native web view evaluates single statements on window.map, e.g. "map.moveMap( 45.06, 38.97, 15, 0 )";
//  - the parent window (the app in a browser) posts { channel: 'mapCommand', id?, command, args }.
// It reports with the text JSON.stringify({ type, ... }) to window.messageChannel (native) and, inside a
// frame, to the parent as { channel: 'messageChannel', data: text }. Nothing received is ever run as code.
(function () {
  'use strict';

  const START = [45.062839411820654, 38.970781066381];
  const START_ZOOM = 15;
  const ACCENT = '#FE0505';
  const framed = window.parent !== window;

  // ---- Messages out ----

  function send(type, fields) {
    const text = JSON.stringify({ type, ...fields });
    const channel = window.messageChannel;
    if (channel && typeof channel.postMessage === 'function') {
      try {
        channel.postMessage(text);
      } catch {
        // The native side went away; nothing to tell.
      }
    }
    if (framed) {
      try {
        window.parent.postMessage({ channel: 'messageChannel', data: text }, window.location.origin);
      } catch {
        // An opaque origin (file:, sandbox) cannot address the parent.
      }
    }
  }

  const report = (message) => send('message', { message });

  // ---- Argument checks ----

  const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
  const isLat = (v) => isNumber(v) && v >= -90 && v <= 90;
  const isLon = (v) => isNumber(v) && v >= -180 && v <= 180;
  const isZoom = (v) => Number.isInteger(v) && v >= 1 && v <= 20;
  const isAbsent = (v) => v === undefined || v === null;
  const isAnimate = (v) => v === undefined || typeof v === 'boolean' || isNumber(v);
  const isPoint = (p) => Array.isArray(p) && p.length === 2 && isLat(p[0]) && isLon(p[1]);

  // A plain loop rather than every(): every() skips the holes of a sparse array.
  function allOf(list, test) {
    for (let i = 0; i < list.length; i++) if (!test(list[i])) return false;
    return true;
  }
  const isRing = (r) => Array.isArray(r) && r.length >= 4 && allOf(r, isPoint);
  const isZones = (z) => Array.isArray(z) && allOf(z, isRing);

  // ---- Point in zone ----

  // Even-odd ray casting on [lat, lon] points: a ray from the point towards growing longitude crosses
  // the outline an odd number of times exactly when the point is inside. A closed ring's repeated last
  // point makes an empty edge, which never counts.
  function ringContains(ring, lat, lon) {
    let inside = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [latA, lonA] = ring[i];
      const [latB, lonB] = ring[j];
      if (latA > lat !== latB > lat && lon < lonA + ((lat - latA) * (lonB - lonA)) / (latB - latA)) {
        inside = !inside;
      }
    }
    return inside;
  }

  // ---- The map ----

  const view = L.map('map-view', {
    center: START,
    zoom: START_ZOOM,
    minZoom: 1,
    maxZoom: 20,
    zoomControl: false,
    attributionControl: false,
  });

  // A faint street grid under everything, so the map reads as a map with no tiles (none given, offline).
  const StreetGrid = L.GridLayer.extend({
    createTile: () => L.DomUtil.create('div', 'street-grid'),
  });
  new StreetGrid({ zIndex: 0 }).addTo(view);

  const params = new URLSearchParams(window.location.search);
  const tiles = tileTemplate(params.get('tiles'));
  if (tiles) {
    const layer = L.tileLayer(tiles, { zIndex: 1, maxZoom: 20, maxNativeZoom: 19 }).addTo(view);
    let warned = false;
    layer.on('tileerror', (e) => {
      e.tile.style.visibility = 'hidden';
      if (!warned) report('tiles failed to load');
      warned = true;
    });
    const attribution = params.get('attribution');
    if (attribution) {
      L.control.attribution({ prefix: false }).addAttribution(escapeHtml(attribution)).addTo(view);
    }
  }

  // Only absolute http(s) templates whose placeholders are Leaflet's own ({s} {x} {y} {-y} {z} {r}).
  function tileTemplate(template) {
    if (!template) return null;
    const bare = template.replace(/\{(?:[sxyzr]|-y)\}/g, 'a');
    if (/^https?:\/\//i.test(template) && !/[{}]/.test(bare) && isHttpUrl(bare)) return template;
    report('tiles ignored: not an http(s) URL template');
    return null;
  }

  function isHttpUrl(text) {
    try {
      return /^https?:$/.test(new URL(text).protocol);
    } catch {
      return false;
    }
  }

  function escapeHtml(text) {
    return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  }

  const zoneLayer = L.layerGroup().addTo(view);
  const markerIcon = L.divIcon({ className: 'user-marker', iconSize: [22, 22] });
  let zones = [];
  let marker = null;

  function placeMarker(lat, lon) {
    if (marker) marker.setLatLng([lat, lon]);
    else marker = L.marker([lat, lon], { icon: markerIcon, interactive: false, keyboard: false }).addTo(view);
  }

  view.on('click', (e) => {
    const { lat, lng } = e.latlng.wrap();
    placeMarker(lat, lng);
    send('click', { message: [lat, lng] });
  });

  // ---- Commands: each checks its arguments, then acts ----

  const commands = new Map([
    [
      'moveMap',
      {
        accepts: (a) =>
          a.length >= 2 &&
          a.length <= 4 &&
          isLat(a[0]) &&
          isLon(a[1]) &&
          (isAbsent(a[2]) || isZoom(a[2])) &&
          isAnimate(a[3]),
        run(lat, lon, zoom, animate) {
          const size = view.getSize();
          const z = isAbsent(zoom) ? START_ZOOM : zoom;
          // flyTo cannot animate in an area of no size (a hidden frame); jump there instead.
          if (animate && size.x > 0 && size.y > 0) view.flyTo([lat, lon], z);
          else view.setView([lat, lon], z, { animate: false });
        },
      },
    ],
    [
      'setUserCurrentLocation',
      {
        accepts: (a) => a.length === 2 && isLat(a[0]) && isLon(a[1]),
        run: placeMarker,
      },
    ],
    [
      'drawZones',
      {
        accepts: (a) => a.length === 1 && isZones(a[0]),
        run(list) {
          zoneLayer.clearLayers();
          zones = list;
          for (const ring of list) {
            L.polygon(ring, {
              color: ACCENT,
              weight: 2,
              fillColor: ACCENT,
              fillOpacity: 0.15,
              interactive: false,
            }).addTo(zoneLayer);
          }
        },
      },
    ],
    [
      'checkIfDeliveryZonesContainsPosition',
      {
        accepts: (a) => a.length === 0,
        run() {
          if (!marker) return false;
          const { lat, lng } = marker.getLatLng();
          const zone = zones.find((ring) => ringContains(ring, lat, lng));
          return zone ? JSON.stringify({ coords: zone }) : false;
        },
      },
    ],
  ]);

  // Runs a command on arguments that pass its check. Returns undefined when it refused or failed.
  function perform(name, args) {
    const command = commands.get(name);
    if (!command.accepts(args)) {
      report(`ignored ${name}: bad arguments`);
      return undefined;
    }
    try {
      return command.run(...args);
    } catch (error) {
      report(`${name} failed: ${error}`);
      return undefined;
    }
  }

  // Way in 1: single statements from a native web view.
  window.map = {
    moveMap: (lat, lon, zoom, animate) => {
      perform('moveMap', [lat, lon, zoom, animate]);
    },
    setUserCurrentLocation: (lat, lon) => {
      perform('setUserCurrentLocation', [lat, lon]);
    },
    drawZones: (list) => {
      perform('drawZones', [list]);
    },
    checkIfDeliveryZonesContainsPosition: () => perform('checkIfDeliveryZonesContainsPosition', []) ?? false,
  };

  // Way in 2: commands from the parent window, of this page's origin only.
  window.addEventListener('message', (event) => {
    if (!framed || event.source !== window.parent || event.origin !== window.location.origin) return;
    const data = event.data;
    if (!data || typeof data !== 'object' || data.channel !== 'mapCommand') return;
    const { id, command, args } = data;
    if (!commands.has(command) || !Array.isArray(args) || !(id === undefined || isNumber(id))) {
      report('ignored a malformed mapCommand');
      return;
    }
    const result = perform(command, args);
    // Only the zone query has a value (false or text); a refused query gets no answer.
    if (command === 'checkIfDeliveryZonesContainsPosition' && result !== undefined) {
      window.parent.postMessage({ channel: 'mapResult', id, result }, window.location.origin);
    }
  });

  // Ready once the first frame with the map has been painted (with a fallback where frames are paused).
  let ready = false;
  const announce = () => {
    if (!ready) send('initDone');
    ready = true;
  };
  view.whenReady(() => {
    requestAnimationFrame(() => setTimeout(announce, 0));
    setTimeout(announce, 500);
  });
})();
