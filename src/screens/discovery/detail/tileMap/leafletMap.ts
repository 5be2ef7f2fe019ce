/**
 * The map drawn by Leaflet: the provider's tiles, a pin at the property and the provider's
 * attribution. This module (with Leaflet and its styles) is a bundle of its own, fetched only
 * when a detail's map section comes into view.
 */
import L from 'leaflet';

import type { MapTiles } from '../../../../api/mapTiles';
import { addMapStyles } from './leafletStyles';

export interface DrawnMap {
  remove(): void;
}

// The pin as a drawing of its own: Leaflet's default marker finds its pictures by a path
// that bundled apps do not keep.
const PIN = `<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true" focusable="false">
<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#003578"/>
<circle cx="14" cy="14" r="5.5" fill="#ffffff"/></svg>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const MAP_ZOOM = 15;

export function drawMap(
  container: HTMLElement,
  { latitude, longitude, tiles }: { latitude: number; longitude: number; tiles: MapTiles },
): DrawnMap {
  addMapStyles();
  const map = L.map(container, {
    center: [latitude, longitude],
    zoom: MAP_ZOOM,
    // The page scrolls past the map; one finger pans the page, not the map.
    scrollWheelZoom: false,
    dragging: !L.Browser.mobile,
    attributionControl: true,
  });
  map.attributionControl.setPrefix(false);
  L.tileLayer(tiles.template, {
    // The setting is plain text; Leaflet shows attributions as HTML.
    attribution: escapeHtml(tiles.attribution),
    subdomains: 'abc',
    maxZoom: 19,
  }).addTo(map);
  L.marker([latitude, longitude], {
    icon: L.divIcon({
      html: PIN,
      className: 'property-pin',
      iconSize: [28, 40],
      iconAnchor: [14, 40],
    }),
    interactive: false,
    keyboard: false,
  }).addTo(map);
  return map;
}
