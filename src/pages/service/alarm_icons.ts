import type { ImageSourcePropType } from 'react-native';


// Pictures by base name of the alarm type table: "_item" for a list row, the plain one for the map marker.
const ITEM: Record<string, ImageSourcePropType> = {
  icon_alarm_temperature: require('../../images/icon_alarm_temperature_item.png'),
  icon_alarm_shock: require('../../images/icon_alarm_shock_item.png'),
  icon_alarm_remove: require('../../images/icon_alarm_remove_item.png'),
  icon_alarm_displacement: require('../../images/icon_alarm_displacement_item.png'),
  icon_alarm_low_oltage: require('../../images/icon_alarm_low_oltage_item.png'),
  icon_alarm_speeding: require('../../images/icon_alarm_speeding_item.png'),
};

const MARKER: Record<string, ImageSourcePropType> = {
  icon_alarm_temperature: require('../../images/icon_alarm_temperature.png'),
  icon_alarm_shock: require('../../images/icon_alarm_shock.png'),
  icon_alarm_remove: require('../../images/icon_alarm_remove.png'),
  icon_alarm_displacement: require('../../images/icon_alarm_displacement.png'),
  icon_alarm_low_oltage: require('../../images/icon_alarm_low_oltage.png'),
  icon_alarm_speeding: require('../../images/icon_alarm_speeding.png'),
};

// A base name without a picture of its own shows the shock alarm's, as an unknown type does.
const FALLBACK = 'icon_alarm_shock';

export function alarmItemIcon(base: string): ImageSourcePropType {
  return ITEM[base] ?? ITEM[FALLBACK];
}

export function alarmMarkerIcon(base: string): ImageSourcePropType {
  return MARKER[base] ?? MARKER[FALLBACK];
}
