import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CityEvent, EventBus, LocationEvent, VehicleChange, VehicleSelectedChange, eventBus, useEvent } from '../events';

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('the event bus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  test('delivers after the firing code has run, in firing order', async () => {
    const log: string[] = [];
    bus.on(CityEvent, (e) => log.push(`got ${e.city}`));
    bus.fire(new CityEvent('浙江省杭州市'));
    bus.fire(new CityEvent('浙江省宁波市'));
    log.push('fired');
    expect(log).toEqual(['fired']);
    await settle();
    expect(log).toEqual(['fired', 'got 浙江省杭州市', 'got 浙江省宁波市']);
  });

  test('broadcasts to every listener of the type, in the order they subscribed, and to no other type', async () => {
    const log: string[] = [];
    bus.on(LocationEvent, (e) => log.push(`first ${e.time}`));
    bus.on(VehicleSelectedChange, () => log.push('vehicle'));
    bus.on(LocationEvent, (e) => log.push(`second ${e.time}`));
    bus.on(VehicleChange, () => log.push('change'));
    bus.fire(new LocationEvent({ time: 5 }));
    await settle();
    expect(log).toEqual(['first 5', 'second 5']);
    bus.fire(new VehicleSelectedChange());
    await settle();
    expect(log).toEqual(['first 5', 'second 5', 'vehicle']);
  });

  test('drops events nobody listens for and never replays them', async () => {
    const heard: CityEvent[] = [];
    bus.fire(new CityEvent('lost'));
    bus.on(CityEvent, (e) => heard.push(e));
    await settle();
    expect(heard).toEqual([]);
  });

  test('a listener cancelled before delivery gets nothing, even when another listener cancels it', async () => {
    const log: string[] = [];
    let cancelSecond = (): void => {};
    bus.on(CityEvent, () => {
      log.push('first');
      cancelSecond();
    });
    cancelSecond = bus.on(CityEvent, () => log.push('second'));
    const cancelThird = bus.on(CityEvent, () => log.push('third'));
    bus.fire(new CityEvent('x'));
    cancelThird();
    await settle();
    expect(log).toEqual(['first']);
  });

  test('a failing listener does not keep the event from the others', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    bus.on(CityEvent, () => {
      throw new Error('boom');
    });
    bus.on(CityEvent, (e) => heard.push(e.city ?? ''));
    bus.fire(new CityEvent('ok'));
    await settle();
    expect(heard).toEqual(['ok']);
    jest.restoreAllMocks();
  });

  test('fields left out are null and events cannot be changed', () => {
    const e = new LocationEvent({ address: '某路1号' });
    expect([e.lat, e.lon, e.time, e.address]).toEqual([null, null, null, '某路1号']);
    expect(Object.isFrozen(e)).toBe(true);
  });
});

describe('useEvent', () => {
  function CityLine({ onCity }: { onCity: (city: string | null) => void }) {
    useEvent(CityEvent, (e) => onCity(e.city));
    return <Text>city line</Text>;
  }

  test('listens while the screen is mounted and stops when it goes', async () => {
    const onCity = jest.fn();
    const screen = render(<CityLine onCity={onCity} />);
    eventBus.fire(new CityEvent('江苏省南京市'));
    await settle();
    expect(onCity).toHaveBeenCalledWith('江苏省南京市');
    screen.unmount();
    eventBus.fire(new CityEvent('after'));
    await settle();
    expect(onCity).toHaveBeenCalledTimes(1);
  });

  test('calls the latest handler without subscribing again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const screen = render(<CityLine onCity={first} />);
    screen.rerender(<CityLine onCity={second} />);
    eventBus.fire(new CityEvent('x'));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});
