// The map itself: Leaflet driven by plain commands. The web imports this file as a module; the
// phones run the very same text inside the WebView page, so it is a plain script without imports.
// Points travel as [latitude, longitude] in GCJ-02, the coordinates of the tiles; only the phone's
// own fixes leave as the platform's WGS-84 and come back converted.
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

  function isNumber(v) {
    return typeof v === 'number' && isFinite(v);
  }

  function isPoint(p) {
    return Array.isArray(p) && p.length === 2 && isNumber(p[0]) && isNumber(p[1]);
  }

  function isPoints(list) {
    return Array.isArray(list) && list.every(isPoint);
  }

  function isMarker(m) {
    return (
      !!m &&
      isPoint(m.point) &&
      !!m.icon &&
      typeof m.icon.uri === 'string' &&
      isNumber(m.icon.width) &&
      isNumber(m.icon.height) &&
      (m.anchor == null || isPoint(m.anchor)) &&
      (m.zIndex == null || isNumber(m.zIndex))
    );
  }

  function always() {
    return true;
  }

  // What each command must carry. A command that does not fit is not run: a NaN or an infinite
  // coordinate handed to Leaflet would break every later drawing of the map.
  var fits = {
    view: function (c) {
      return isPoint(c.center) && (c.zoom == null || isNumber(c.zoom));
    },
    zoom: function (c) {
      return isNumber(c.zoom);
    },
    markers: function (c) {
      return Array.isArray(c.markers) && c.markers.every(isMarker);
    },
    addMarker: function (c) {
      return isMarker(c.marker);
    },
    clearMarkers: always,
    addPolyline: function (c) {
      return isPoints(c.points) && isNumber(c.width) && typeof c.color === 'string';
    },
    clear: always,
    span: function (c) {
      return isPoints(c.points) && isNumber(c.padding) && (c.bottomInset == null || isNumber(c.bottomInset));
    },
    mapType: function (c) {
      return c.mapType === 'normal' || c.mapType === 'satellite';
    },
    tileStyle: function (c) {
      return isNumber(c.style);
    },
    myLocation: function (c) {
      return typeof c.enabled === 'boolean' && (c.style == null || typeof c.style === 'object');
    },
    myLocationAt: function (c) {
      return isPoint(c.point);
    },
    resize: always,
    destroy: always,
  };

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
    // The screens lay their buttons and cards over the map's bottom: the scale stands at its top, where
    // it is always seen.
    if (options.scaleControl) L.control.scale({ imperial: false, position: 'topleft' }).addTo(map);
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

    // The phone reports WGS-84; the app converts each fix and hands it back for the GCJ-02 tiles.
    var locationStyle = null;

    function startLocation(style) {
      stopLocation();
      locationStyle = style || {};
      var geo = root.navigator && root.navigator.geolocation;
      if (!geo) {
        emit({ type: 'location', error: 'unavailable' });
        return;
      }
      watchId = geo.watchPosition(
        function (p) {
          emit({ type: 'location', point: [p.coords.latitude, p.coords.longitude] });
        },
        function (err) {
          emit({ type: 'location', error: err && err.code === 1 ? 'denied' : 'unavailable' });
        },
        { enableHighAccuracy: true },
      );
    }

    // The pulse spreads from the dot and fades, every two seconds.
    function addPulseStyle() {
      var doc = root.document;
      if (!doc || doc.getElementById('zv-location-pulse')) return;
      var css = doc.createElement('style');
      css.id = 'zv-location-pulse';
      css.textContent =
        '@keyframes zvLocationPulse{from{stroke-width:0;stroke-opacity:.5}to{stroke-width:36;stroke-opacity:0}}' +
        '.zv-location-pulse{animation:zvLocationPulse 2s ease-out infinite}';
      doc.head.appendChild(css);
    }

    function showLocation(point) {
      // A fix that arrives after the display was turned off draws nothing.
      if (watchId === null) return;
      var style = locationStyle;
      if (myLocation) {
        myLocation.eachLayer(function (layer) {
          layer.setLatLng(point);
        });
        return;
      }
      var radius = style.radius || 7;
      var fill = style.fillColor || '#0F66F3';
      myLocation = L.layerGroup().addTo(map);
      if (style.pulse) {
        addPulseStyle();
        myLocation.addLayer(
          L.circleMarker(point, { radius: radius, color: fill, weight: 0, fill: false, interactive: false, className: 'zv-location-pulse' }),
        );
      }
      myLocation.addLayer(
        L.circleMarker(point, {
          radius: radius,
          color: style.strokeColor || '#FFFFFF',
          weight: 2,
          fillColor: fill,
          fillOpacity: 1,
          interactive: false,
          className: 'zv-location-dot',
        }),
      );
      if (style.centerOnFirstFix) map.setView(point, map.getZoom(), { animate: false });
    }

    // The points are laid out in the part of the map that is seen: `inset` pixels at its bottom are
    // covered by the screen's own views.
    function span(points, padding, inset) {
      var size = map.getSize();
      if (size.x <= 2 * padding || size.y <= 2 * padding + inset) {
        // No room left: Leaflet would take a zoom of NaN, which breaks the map for good.
        emit({ type: 'error', message: 'map command ignored: span' });
        return;
      }
      if (points.length === 1) {
        var zoom = map.getZoom();
        var middle = inset > 0 ? map.unproject(map.project(points[0], zoom).add([0, inset / 2]), zoom) : points[0];
        map.setView(middle, zoom, { animate: false });
      } else if (points.length > 1) {
        map.fitBounds(L.latLngBounds(points), {
          paddingTopLeft: [padding, padding],
          paddingBottomRight: [padding, padding + inset],
          animate: false,
        });
      }
    }

    function run(c) {
      var op = c && typeof c === 'object' ? c.op : undefined;
      if (typeof op !== 'string' || !Object.prototype.hasOwnProperty.call(fits, op) || !fits[op](c)) {
        emit({ type: 'error', message: 'map command ignored: ' + (typeof op === 'string' ? op : typeof c) });
        return;
      }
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
          map.setView(c.center, c.zoom == null ? map.getZoom() : c.zoom, { animate: false });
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
          span(c.points, c.padding, c.bottomInset || 0);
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
        case 'myLocationAt':
          showLocation(c.point);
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
      }
    }

    emit({ type: 'ready', center: center(), zoom: map.getZoom() });
    return run;
  }

  if (typeof module === 'object' && module.exports) module.exports = { createMapEngine: createMapEngine };
  else root.createMapEngine = createMapEngine;
})(typeof window !== 'undefined' ? window : this);
