import { useEffect, useState, type ComponentType } from 'react';

import {
  EngineLink,
  engineMarkers,
  handleEvent,
  mapController,
  mapEngineOptions,
  myLocationAt,
  tileController,
  tileEngineOptions,
  toLatLng,
  viewCommand,
  type Camera,
  type ResolveIcon,
} from './controller';
import type { EngineEvent, EngineOptions } from './map_engine';
import type { MapViewProps, TileMapViewProps } from './types';
import { logger } from '../../utils/logger';

/** What each platform supplies: a view that runs the engine and feeds `link`. */
export interface EngineViewProps {
  options: EngineOptions;
  link: EngineLink;
  onEvent(e: EngineEvent): void;
  style?: TileMapViewProps['style'];
  testID?: string;
}

const warn = (m: string) => logger.warn('map', m);

export function makeTileMapView(EngineView: ComponentType<EngineViewProps>, resolve: ResolveIcon) {
  return function TileMapView(props: TileMapViewProps) {
    const { center, zoom, markers, tileStyle, style, testID } = props;
    const [options] = useState(() => tileEngineOptions(props));
    const [camera] = useState<Camera>(() => ({ center, zoom }));
    const [link] = useState(() => new EngineLink());

    useEffect(() => {
      link.send({ op: 'markers', markers: engineMarkers(markers, resolve) });
    }, [link, markers]);
    useEffect(() => {
      const view = viewCommand({ latitude: center.latitude, longitude: center.longitude }, zoom);
      if (view) link.send(view);
    }, [link, center.latitude, center.longitude, zoom]);
    // Another style reloads the tiles where the view stands.
    useEffect(() => {
      if (tileStyle !== undefined) link.send({ op: 'tileStyle', style: tileStyle });
    }, [link, tileStyle]);

    const onEvent = (e: EngineEvent) => {
      handleEvent(e, camera, { tap: props.onTap, move: props.onPositionChanged, error: warn });
      if (e.type === 'ready') props.onReady?.(tileController(link.send, camera));
    };
    return <EngineView options={options} link={link} onEvent={onEvent} style={style} testID={testID} />;
  };
}

export function makeMapView(
  EngineView: ComponentType<EngineViewProps>,
  resolve: ResolveIcon,
  askLocation: () => Promise<boolean>,
) {
  return function MapView(props: MapViewProps) {
    const { mapType, style, testID } = props;
    const [options] = useState(() => mapEngineOptions(props));
    const [camera] = useState<Camera>(() => ({ center: toLatLng(options.center), zoom: options.zoom }));
    const [link] = useState(() => new EngineLink());

    useEffect(() => {
      if (mapType) link.send({ op: 'mapType', mapType });
    }, [link, mapType]);

    const onEvent = (e: EngineEvent) => {
      handleEvent(e, camera, {
        tap: props.onTap,
        move: props.onCameraChanged,
        error: warn,
        location: (fix) => link.send(myLocationAt(fix)),
      });
      if (e.type === 'ready') props.onMapCreated?.(mapController(link.send, camera, resolve, askLocation));
    };
    return <EngineView options={options} link={link} onEvent={onEvent} style={style} testID={testID} />;
  };
}

