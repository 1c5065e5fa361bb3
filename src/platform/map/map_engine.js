// The map itself: Leaflet driven by plain commands. The web imports this file as a module; the
// phones run the very same text inside the WebView page, so it is a plain script without imports.
// Points travel as [latitude, longitude] in GCJ-02, the coordinates of the tiles.
/* eslint-disable no-var */
(function (root) {
  'use strict';

  function tileUrl(template, style) {
    return template.split('{style}').join(String(style));
  }

  function iconOf(L, icon, anchor) {
    var w = icon.width;
    var h = icon.height;
    var ax = anchor ? anchor[0] : 0.5;
    var ay = anchor ? anchor[1] : 0.5;
    return L.icon({ iconUrl: icon.uri, iconSize: [w, h], iconAnchor: [w * ax, h * ay], className: 'zv-marker' });
  }

  /**
   * Creates the map in `container`. `emit(event)` receives {type: 'ready' | 'tap' | 'move' | 'location' |
   * 'error', ...}. Returns `run(command)`, which applies one command object.
   */
  function createMapEngine(L, container, options, emit) {
    var map = L.map(container, {
      center: options.center,
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomControl: !!options.zoomControl,
      attributionControl: false,
      dragging: options.scrollGestures !== false,
      touchZoom: options.zoomGestures !== false,
      scrollWheelZoom: options.zoomGestures !== false,
      doubleClickZoom: options.zoomGestures !== false,
      boxZoom: false,
      keyboard: false,
    });
    var styles = options.styles;
    var mapType = options.mapType || 'normal';
    var tiles = L.tileLayer(tileUrl(options.tileUrl, styles[mapType]), {
      subdomains: options.subdomains,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      tileSize: 256,
    }).addTo(map);
    if (options.scaleControl) L.control.scale({ imperial: false }).addTo(map);
    var markers = L.layerGroup().addTo(map);
    var lines = L.layerGroup().addTo(map);
    var myLocation = null;
    var watchId = null;
    // Moves while a command runs are the app's own; every other move is the user's hand.
    var commanding = false;

    function center() {
      var c = map.getCenter();
      return [c.lat, c.lng];
    }

    map.on('moveend', function () {
      emit({ type: 'move', center: center(), zoom: map.getZoom(), byUser: !commanding });
    });
    map.on('click', function (e) {
      emit({ type: 'tap', point: [e.latlng.lat, e.latlng.lng] });
    });

    function addMarker(m) {
      var marker = L.marker(m.point, {
        icon: iconOf(L, m.icon, m.anchor),
        zIndexOffset: m.zIndex ? m.zIndex * 1000 : 0,
        interactive: false,
        keyboard: false,
      });
      markers.addLayer(marker);
    }

    function stopLocation() {
      if (watchId !== null && root.navigator && root.navigator.geolocation) {
        root.navigator.geolocation.clearWatch(watchId);
      }
      watchId = null;
      if (myLocation) map.removeLayer(myLocation);
      myLocation = null;
    }

    function startLocation(style) {
      stopLocation();
      var geo = root.navigator && root.navigator.geolocation;
      if (!geo) {
        emit({ type: 'location', error: 'unavailable' });
        return;
      }
      watchId = geo.watchPosition(
        function (p) {
          var point = [p.coords.latitude, p.coords.longitude];
          if (!myLocation) {
            myLocation = L.circleMarker(point, {
              radius: (style && style.radius) || 7,
              color: (style && style.strokeColor) || '#FFFFFF',
              weight: 2,
              fillColor: (style && style.fillColor) || '#0F66F3',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
            if (style && style.centerOnFirstFix) map.setView(point, map.getZoom());
          } else {
            myLocation.setLatLng(point);
          }
          emit({ type: 'location', point: point });
        },
        function (err) {
          emit({ type: 'location', error: err && err.code === 1 ? 'denied' : 'unavailable' });
        },
        { enableHighAccuracy: true },
      );
    }

    function run(c) {
      commanding = true;
      try {
        apply(c);
      } finally {
        commanding = false;
      }
    }

    function apply(c) {
      switch (c.op) {
        case 'view':
          map.setView(c.center, c.zoom === undefined ? map.getZoom() : c.zoom, { animate: false });
          break;
        case 'zoom':
          map.setZoom(c.zoom, { animate: false });
          break;
        case 'markers':
          markers.clearLayers();
          c.markers.forEach(addMarker);
          break;
        case 'addMarker':
          addMarker(c.marker);
          break;
        case 'clearMarkers':
          markers.clearLayers();
          break;
        case 'addPolyline':
          lines.addLayer(L.polyline(c.points, { color: c.color, weight: c.width, interactive: false }));
          break;
        case 'clear':
          markers.clearLayers();
          lines.clearLayers();
          break;
        case 'span':
          if (c.points.length === 1) map.setView(c.points[0], map.getZoom(), { animate: false });
          else if (c.points.length > 1) map.fitBounds(L.latLngBounds(c.points), { padding: [c.padding, c.padding], animate: false });
          break;
        case 'mapType':
          mapType = c.mapType;
          tiles.setUrl(tileUrl(options.tileUrl, styles[mapType]));
          break;
        case 'tileStyle':
          tiles.setUrl(tileUrl(options.tileUrl, c.style));
          break;
        case 'myLocation':
          if (c.enabled) startLocation(c.style);
          else stopLocation();
          break;
        case 'resize':
          // A map hidden for a while (display none) keeps its last view: measured at no size, it
          // would come back a fraction of a pixel off its centre.
          if (container.clientWidth > 0 && container.clientHeight > 0) map.invalidateSize({ animate: false });
          break;
        case 'destroy':
          stopLocation();
          map.remove();
          break;
        default:
          emit({ type: 'error', message: 'unknown map command ' + c.op });
      }
    }

    emit({ type: 'ready', center: center(), zoom: map.getZoom() });
    return run;
  }

  if (typeof module === 'object' && module.exports) module.exports = { createMapEngine: createMapEngine };
  else root.createMapEngine = createMapEngine;
})(typeof window !== 'undefined' ? window : this);
