import type { ImageSourcePropType } from 'react-native';

import type { AlarmIcon } from './alarm_types';

// Pictures by base name: "_item" for a list row, the plain one for the map marker.
const ITEM: Record<AlarmIcon, ImageSourcePropType> = {
  icon_alarm_temperature: require('../../images/icon_alarm_temperature_item.png'),
  icon_alarm_shock: require('../../images/icon_alarm_shock_item.png'),
  icon_alarm_remove: require('../../images/icon_alarm_remove_item.png'),
  icon_alarm_displacement: require('../../images/icon_alarm_displacement_item.png'),
  icon_alarm_low_oltage: require('../../images/icon_alarm_low_oltage_item.png'),
  icon_alarm_speeding: require('../../images/icon_alarm_speeding_item.png'),
};

const MARKER: Record<AlarmIcon, ImageSourcePropType> = {
  icon_alarm_temperature: require('../../images/icon_alarm_temperature.png'),
  icon_alarm_shock: require('../../images/icon_alarm_shock.png'),
  icon_alarm_remove: require('../../images/icon_alarm_remove.png'),
  icon_alarm_displacement: require('../../images/icon_alarm_displacement.png'),
  icon_alarm_low_oltage: require('../../images/icon_alarm_low_oltage.png'),
  icon_alarm_speeding: require('../../images/icon_alarm_speeding.png'),
};

export function alarmItemIcon(base: AlarmIcon): ImageSourcePropType {
  return ITEM[base];
}

export function alarmMarkerIcon(base: AlarmIcon): ImageSourcePropType {
  return MARKER[base];
}
