import { useEffect, useRef } from 'react';

import { logger } from './logger';

/** Any event record's class; a listener names one and gets its events (subclasses included). */
export type EventClass<T extends object> = abstract new (...args: never[]) => T;
export type EventHandler<T> = (event: T) => void;

interface Subscription {
  type: EventClass<object>;
  handler: EventHandler<object>;
}

/**
 * The app's publish/subscribe bus. Delivery is asynchronous (a microtask after the firing code
 * has run), in firing order, to every listener of the type that subscribed before the event was
 * fired and has not cancelled by its delivery.
 */
export class EventBus {
  // One ordered list, so that listeners run in the order in which they subscribed.
  private subscriptions: Subscription[] = [];

  /** Subscribes `handler` to the events of `type`; the returned function cancels it. */
  on<T extends object>(type: EventClass<T>, handler: EventHandler<T>): () => void {
    const subscription: Subscription = { type, handler: handler as EventHandler<object> };
    this.subscriptions.push(subscription);
    return () => {
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /** Puts `event` on the bus and returns at once. */
  fire(event: object): void {
    const listening = this.subscriptions.filter((s) => event instanceof s.type);
    queueMicrotask(() => this.deliver(event, listening));
  }

  private deliver(event: object, listening: Subscription[]): void {
    for (const subscription of listening) {
      // Cancelled since the event was fired (its screen is gone): nothing for it.
      if (!this.subscriptions.includes(subscription)) continue;
      try {
        subscription.handler(event);
      } catch (e) {
        logger.error('event listener failed', event.constructor.name, e);
      }
    }
  }
}

let bus: EventBus | null = null;

/** The single bus of the process, made on first use. */
export function getEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

export const eventBus = {
  on: <T extends object>(type: EventClass<T>, handler: EventHandler<T>): (() => void) => getEventBus().on(type, handler),
  fire: (event: object): void => getEventBus().fire(event),
};

/** Listens for `type` while the calling screen is mounted; the latest `handler` is the one called. */
export function useEvent<T extends object>(type: EventClass<T>, handler: EventHandler<T>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => getEventBus().on(type, (event) => latest.current(event)), [type]);
}

/** The selected vehicle's position (WGS-84, as the device reports it), fix time or address changed. */
export class LocationEvent {
  readonly lat: number | null;
  readonly lon: number | null;
  /** Time of the fix, milliseconds since the epoch. */
  readonly time: number | null;
  readonly address: string | null;

  constructor({
    lat = null,
    lon = null,
    time = null,
    address = null,
  }: { lat?: number | null; lon?: number | null; time?: number | null; address?: string | null } = {}) {
    this.lat = lat;
    this.lon = lon;
    this.time = time;
    this.address = address;
    Object.freeze(this);
  }
}

/** Province and city of the vehicle's position, as one text. */
export class CityEvent {
  readonly city: string | null;

  constructor(city: string | null = null) {
    this.city = city;
    Object.freeze(this);
  }
}

/** The selected vehicle's armed state, as now known. */
export class BFEvent {
  readonly isMonitored: boolean | null;

  constructor(isMonitored: boolean | null = null) {
    this.isMonitored = isMonitored;
    Object.freeze(this);
  }
}

/** A theft report was revoked for this reason. */
export class StolenEvent {
  readonly cancelReason: string | null;

  constructor(cancelReason: string | null = null) {
    this.cancelReason = cancelReason;
    Object.freeze(this);
  }
}

/** The owner selected another of his vehicles. */
export class VehicleSelectedChange {
  // Keeps the class from being structurally equal to VehicleChange.
  readonly kind = 'VehicleSelectedChange';
}

/** The owner shell reads the armed state again when it hears this. */
export class VehicleChange {
  readonly kind = 'VehicleChange';
}
