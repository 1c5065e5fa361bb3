import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonAppBar } from '../../utils/CommonViews';
import { replace } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { createCatalogues, getMotorColors, getMotorTypes, getVendor } from './catalogues';

/** Keeps a new booking's number for the voucher and opens the voucher in place of the form. */
export async function save(number: string | null): Promise<void> {
  const store = await getStore();
  void store.setString('reservation_number', number);
  void store.remove('reservation_time');
  void store.remove('reservation_site');
  void store.remove('reservation_address');
  replace('BookingCodePage');
}

function _buildCommonAppBar(title: string) {
  return <CommonAppBar title={title} titleStyle={ZVTextStyle.textStyleBlack18} />;
}

/** The owner's booking of a registration appointment; needs no sign-in. */
export function BookingPage() {
  // Filled in place by the loaders; the pickers read them when they open.
  const [catalogues] = useState(createCatalogues);

  useEffect(() => {
    void getVendor(catalogues);
    void getMotorTypes(catalogues);
    void getMotorColors(catalogues);
  }, [catalogues]);

  return (
    <View style={styles.page} testID="booking-page">
      {_buildCommonAppBar('预约登记')}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  content: { paddingTop: 5 },
});
