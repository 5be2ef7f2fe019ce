/**
 * The part of Leaflet's style sheet this map uses (panes, tiles, the pin, the zoom buttons and
 * the attribution), put into the page by the map's own bundle when the first map is drawn: the
 * page's start loads no map styles at all.
 */
const RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;font-family:inherit;font-size:12px;line-height:1.5;outline-offset:1px;background:#dde3ea}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:pinch-zoom}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-marker-pane{z-index:600}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bottom .leaflet-control{margin-bottom:0}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile{transition:none}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{display:block;width:44px;height:44px;line-height:44px;text-align:center;text-decoration:none;background:#fff;color:#1c1c1e;border-bottom:1px solid #ccc;font:bold 20px/44px sans-serif}
.leaflet-bar a:first-child{border-top-left-radius:4px;border-top-right-radius:4px}
.leaflet-bar a:last-child{border-bottom-left-radius:4px;border-bottom-right-radius:4px;border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#6b6b6b}
.leaflet-control-attribution{margin:0!important;padding:0 5px;background:rgba(255,255,255,.9);color:#1c1c1e;font-size:12px}
.property-pin{background:none;border:none}
`;

/**
 * Marks the style element in the page, so that later calls can find it. The page itself is the
 * record of what was added; no module variable is kept.
 */
const STYLE_ID = 'leaflet-map-styles';

/**
 * `drawMap` calls this before it creates the map, so the positioning rules for panes and tiles are
 * in place when Leaflet starts adding elements. Calling it for every map is fine, as calls after
 * the first change nothing.
 */
export function addMapStyles(): void {
  // The first map adds the sheet and a second one finds it here and returns. The sheet is shared
  // by all maps on the page, so removing a single map must not take it away.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without the id the check above would not find this element, and each map drawn would append
  // another copy of the rules.
  style.id = STYLE_ID;
  style.textContent = RULES;
  // Attached last, once the id and the rules are set, so the sheet enters the page complete.
  document.head.appendChild(style);
}
