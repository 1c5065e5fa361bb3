/*
 * Shows the booking voucher from four texts in the local store, which are read once when the page
 * mounts. The stored number decides between two cards: with one, a QR code and the appointment
 * lines; without one, a button that leads to the booking form. The form's `save` writes the number
 * before it opens this page, so the single read finds it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { pop, replace } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { GradientFill, QrCode } from '../../views/vector';

/**
 * The route takes no parameters, since the voucher comes from the store.
 */
export type BookingCodePageRoute = { BookingCodePage: undefined };

interface Voucher {
  number: string;
  time: string;
  site: string;
  address: string;
}

/**
 * Also the state before the store has answered, so the card without a voucher shows until the read
 * is done.
 */
const NONE: Voucher = { number: '', time: '', site: '', address: '' };

/**
 * The picture is stretched to the fixed 280 by 44 button, with the label centred on it.
 */
function PictureButton({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <ImageBackground source={picture} style={styles.button} resizeMode="stretch">
        <Text style={styles.buttonText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The booking voucher: the stored reservation number as a QR code, or the way to book. */
export function BookingCodePage() {
  const insets = useSafeAreaInsets();
  const [voucher, setVoucher] = useState<Voucher>(NONE);
  // A ref rather than state: the pending read sees the current value, and changing it causes no
  // redraw.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup; if the effect runs a second time, it
    // would otherwise still be false and the read would be dropped.
    alive.current = true;
    const get = async () => {
      const store = await getStore();
      // A missing key becomes the empty text, so the cards need to test for '' only.
      const text = (key: string) => store.getString(key) ?? '';
      const read: Voucher = {
        number: text('reservation_number'),
        time: text('reservation_time'),
        site: text('reservation_site'),
        address: text('reservation_address'),
      };
      logger.info('voucher', read.number, read.time, read.site, read.address);
      // The store may answer after the page has closed; the result is then discarded.
      if (alive.current) setVoucher(read);
    };
    void get();
    return () => {
      alive.current = false;
    };
  }, []);

  const _buildItem = () => {
    // The number alone decides. The button replaces this page with the form, and a saved booking
    // replaces the form with this page, so the two do not pile up in the navigation history.
    if (voucher.number === '') {
      return (
        <View style={styles.card} testID="voucher-none">
          <View style={styles.none}>
            <Image source={require('../../images/icon_qrcode_none.png')} style={styles.noneImage} />
            <Text style={styles.noneText}>暂无预约凭证</Text>
          </View>
          <View style={styles.bottomButton}>
            <PictureButton
              label="去预约"
              picture={require('../../images/btn_qrcode_bg_nor.png')}
              onPress={() => replace('BookingPage')}
            />
          </View>
        </View>
      );
    }
    // The time stands for all three appointment lines. Right after a booking, `save` has removed
    // time, site and address, so the card shows the QR code and the number only; once a time is
    // stored, the site and address lines appear with it. A code that cannot be drawn is logged,
    // and the number can still be read as text.
    return (
      <View style={styles.card} testID="voucher">
        <Text style={styles.heading}>已生成二维码</Text>
        <View style={styles.qr}>
          <QrCode
            value={voucher.number}
            size={240}
            onError={(e: unknown) => logger.error('QR code not drawn', e)}
            testID="booking-qrcode"
          />
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>预约号码:{voucher.number}</Text>
          {voucher.time === '' ? null : (
            <>
              <Text style={styles.line}>预约时间:{voucher.time}</Text>
              <Text style={styles.line}>安装网点:{voucher.site}</Text>
              <Text style={styles.line}>安装网点地址:{voucher.address}</Text>
            </>
          )}
        </View>
        <View style={styles.bottomButton}>
          <PictureButton label="返回" picture={require('../../images/btn_login_bg_nor.png')} onPress={pop} />
        </View>
      </View>
    );
  };

  // The top inset is both padding and extra height, which leaves 48 for the bar itself: an inset
  // of 44 gives a height of 92, of which 44 is padding.
  return (
    <View style={styles.page} testID="booking-code-page">
      <View style={[styles.appBar, { paddingTop: insets.top, height: 48 + insets.top }]}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back" onPress={pop}>
          <Image source={require('../../images/icon_back.png')} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>预约凭证</Text>
      </View>
      <View style={[styles.body, { paddingBottom: 16 + Const.paddingBottom }]}>
        <GradientFill id="voucher-ground" from="#471CFF" to="#3A9BFF" start={['0.5', '1']} end={['1', '0.5']} />
        {_buildItem()}
      </View>
    </View>
  );
}

/**
 * The `qr` box has to match the `size` of 240 given to `QrCode`. In `bottomButton` the automatic
 * top margin pushes the button to the foot of the card, which works because the card fills the
 * body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3A9BFF' },
  appBar: { backgroundColor: '#3A9BFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, bottom: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 18, color: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 20 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', paddingTop: 30 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneImage: { width: 120, height: 120 },
  noneText: { marginTop: 16, fontSize: 15, color: '#BACEEE' },
  heading: { fontSize: 18, fontWeight: '600', color: '#0F66F3' },
  qr: { marginTop: 24, width: 240, height: 240 },
  lines: { marginTop: 24, width: 230, alignItems: 'flex-start', gap: 3 },
  line: { fontSize: 15, color: '#333333' },
  bottomButton: { marginTop: 'auto', marginBottom: 40, paddingTop: 20 },
  button: { width: 280, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});
