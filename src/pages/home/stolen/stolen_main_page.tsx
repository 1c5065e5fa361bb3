/*
 * Offers the two kinds of theft report and passes the chosen kind on to the map page, together
 * with the fix, device number and plate it was opened with. It loads and stores nothing itself.
 * Pictures are sized from the window width, so they keep their proportions when it changes. The
 * app bar leads to the earlier reports.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonAppBar } from '../../../utils/appBar';
import { push, useScreenParams } from '../../../utils/navigation';
import { white, ZVColors } from '../../../utils/ZVColors';
import { ZVTextStyle } from '../../../utils/ZVTextStyle';
import type { FixData } from './stolen_types';

// The home tab hands its latest fix, none while it has not got one; the report page then asks for one.
export type StolenMainPageRoute = { StolenMainPage: { data: FixData | undefined; imei: string; plateNo: string } };

// The pictures' own proportions.
const CARD_RATIO = 170 / 375;
/**
 * On a window 375 wide the banner gets 375 - 60 = 315 and so a height of 56, while an entry card
 * is 375 by 170. At 750 the card is 340 high.
 */
const BANNER_RATIO = 56 / 315;

/**
 * The first two characters of a notice serve as its React key ("1.", "2."), so a new entry needs a
 * different beginning.
 */
const NOTICES = [
  '1.失窃上报不能代替报案，请您及时拨打110报警，并尽快前往附近派出所报案并保留受案回执，以免贻误案情。',
  '2.失窃上报后我们会更好的配合公安破案，为您提供力所能及的帮助以协助找回。',
];

interface EntryCardProps {
  title: string;
  width: number;
  onPress: () => void;
}

function EntryCard({ title, width, onPress }: EntryCardProps) {
  // The title also selects the picture: anything other than the battery title gets the vehicle
  // one. Both paths are written out because the bundler resolves require from literal strings, not
  // from computed ones.
  const source = title === '电池失窃' ? require('../../../images/battery_entry.png') : require('../../../images/electric_vehicle_entry.png');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`stolen-entry-${title}`}>
      <ImageBackground source={source} style={{ width, height: width * CARD_RATIO }}>
        <Text style={styles.caption}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** Where the owner chooses between reporting a stolen vehicle and a stolen battery. */
export function StolenMainPage() {
  const params = useScreenParams('StolenMainPage');
  const { width } = useWindowDimensions();
  // Undefined is turned into null because the map page's state compares with null to decide
  // whether it opens under the overlay.
  const data: FixData | null = params?.data ?? null;
  const imei = params?.imei ?? '';
  const plateNo = params?.plateNo ?? '';
  // The type is more than a label: the map page shows it as its title, puts it into the report it
  // sends and passes it on as the title of the success page. Changing the text changes what is
  // sent.
  const open = (type: string) => push('StolenMapPage', { data, type, imei, plateNo });

  return (
    <View style={styles.page} testID="stolen-main-page">
      <CommonAppBar
        title="失窃上报"
        actionText="上报历史"
        actionTextWidth={80}
        actionStyle={styles.action}
        onActionPressed={() => push('StolenHistoryPage')}
      />
      <ScrollView>
        <EntryCard title="车辆失窃" width={width} onPress={() => open('车辆失窃')} />
        <EntryCard title="电池失窃" width={width} onPress={() => open('电池失窃')} />
        <View style={styles.heading}>
          <View style={styles.bar} />
          <Text style={styles.headingText}>上报须知</Text>
          <View style={styles.bar} />
        </View>
        <ImageBackground
          source={require('../../../images/entry_alarm_bg.png')}
          style={[styles.banner, { width: width - 60, height: (width - 60) * BANNER_RATIO }]}
        >
          <Image source={require('../../../images/icon_entry_alarm.png')} style={styles.bannerIcon} />
          <Text style={ZVTextStyle.textStyleWhite20Bold}>谎报警情，依法追责</Text>
        </ImageBackground>
        {NOTICES.map((notice) => (
          <Text key={notice.slice(0, 2)} style={styles.notice}>
            {notice}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The caption's offsets are fixed and do not grow with the picture, unlike the card's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  action: { fontSize: 14, color: ZVColors.colorBlack33 },
  caption: { position: 'absolute', top: 50, right: 35, fontSize: 28, color: white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 15 },
  bar: { width: 20, height: 3, borderRadius: 1.5, backgroundColor: ZVColors.colorBlue, marginHorizontal: 10 },
  headingText: { fontSize: 15, fontWeight: '600', color: ZVColors.colorBlack33 },
  banner: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bannerIcon: { width: 24, height: 24, marginRight: 8 },
  notice: { fontSize: 13, lineHeight: 19.5, color: ZVColors.colorBlack99, marginHorizontal: 30, marginTop: 12 },
});
