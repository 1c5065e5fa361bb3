import { Image, StyleSheet, Text, View } from 'react-native';

import { ZVColors } from '../../../utils/ZVColors';
import { tripFigures, type TripRow } from './track_data';

function Figure({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.figure}>
      <Image source={icon} style={styles.figureIcon} />
      <Text style={styles.figureText}>{text}</Text>
    </View>
  );
}

/** A trip's distance, mean speed and minutes, each with its picture, laid out by the caller's row. */
export function TripFigures({ row }: { row: TripRow | null | undefined }) {
  const figures = tripFigures(row);
  return (
    <>
      <Figure icon={require('../../../images/icon_track_distance.png')} text={figures.distance} />
      <Figure icon={require('../../../images/icon_track_speed.png')} text={figures.speed} />
      <Figure icon={require('../../../images/icon_track_time.png')} text={figures.minutes} />
    </>
  );
}

const styles = StyleSheet.create({
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureIcon: { width: 14, height: 14, marginRight: 5 },
  figureText: { fontSize: 12, color: ZVColors.colorBlack99 },
});
