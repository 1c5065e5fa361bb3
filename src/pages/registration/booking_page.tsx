/*
 * Lays out the booking form as rows bound to the values, text controllers and handlers that
 * `useBookingState` returns. The page checks nothing itself: the submit button calls `postOrder`,
 * which reads the entries, runs the checks and sends the booking. The only other state here
 * belongs to the sheet that asks where the vehicle photo comes from. Its answer goes to
 * `getImage`, which picks the photo and starts its upload.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CommonAppBar,
  CommonBlueButton,
  CommonInputItem,
  CommonItem,
  ImageCommonItem,
  pickedDate,
  showPickerDate,
  showPickerNumber,
} from '../../utils/CommonViews';
import { dateFormatYMD } from '../../utils/formats';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { Divider, HAIRLINE } from '../../views/Divider';
import { usePhotoSourceSheet } from '../../views/PhotoSourceSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { idTypes } from './booking_form';
import { useBookingState } from './booking_state';

/**
 * Opened without parameters, so the form starts blank.
 */
export type BookingPageRoute = { BookingPage: undefined };

function _buildCommonAppBar(title: string) {
  return <CommonAppBar title={title} titleStyle={ZVTextStyle.textStyleBlack18} />;
}

/**
 * Both pictures share one size, so a choice does not shift when it is tapped.
 */
function getCheck(checked: boolean) {
  return checked ? (
    <Image source={require('../../images/icon_radio_button_selected.png')} style={styles.radio} />
  ) : (
    <Image source={require('../../images/icon_radio_button_nor.png')} style={styles.radio} />
  );
}

/** The owner's booking of a registration appointment; needs no sign-in. */
export function BookingPage() {
  const state = useBookingState();
  // `idType` counts from 1 while the picker and `idTypes` count from 0, hence the minus one and
  // plus one below: picking 台胞证 at index 2 stores 3, and the row then shows `idTypes[2]`.
  const { isAgent, setAgent, pickers, loading, idType, setIdType, isIdPhotoUploaded, motorImage, purchaseTime, setPurchaseTime } = state;
  // The controllers belong to the hook, not to the rows, so `postOrder` can read their texts at
  // the moment of the tap.
  const { phoneController, ownerNameController, idNumberController, homeController, vinController } = state;
  const { agentNameController, agentIdController, getImage, onUploadIdNumberPhoto, postOrder } = state;
  // `open` takes the callback that receives the chosen source. The `sheet` element has to be
  // rendered as well, which happens at the end of the page, outside the scrolling body.
  const photoSheet = usePhotoSourceSheet();

  // The question asks whether the owner comes in person, so 是 sets `isAgent` to false and 否 sets
  // it to true. Hiding the two agent rows does not clear their texts: switching to 否 again brings
  // them back, and `fillBooking` copies them in either case.
  const buildAgent = () => (
    <View>
      <View style={styles.agent}>
        <Text style={ZVTextStyle.textStyleRedStar15Normal}>✶</Text>
        <Text style={[ZVTextStyle.textStyleBlack16, styles.agentLabel]}>是否本人办理</Text>
        <AgentChoice label="是" checked={!isAgent} onPress={() => setAgent(false)} />
        <AgentChoice label="否" checked={isAgent} onPress={() => setAgent(true)} />
      </View>
      {isAgent ? (
        <>
          <Divider color={ZVColors.colorGrayF1} />
          <Row>
            <CommonInputItem label="代办人姓名" hint="请在此填写代办人姓名" controller={agentNameController} maxLength={10} />
          </Row>
          <Row>
            <CommonInputItem label="代办人身份证号" hint="请输入证件号码" controller={agentIdController} />
          </Row>
        </>
      ) : null}
    </View>
  );

  // Rows without a star, the purchase time and the frame number, may stay empty; `fillBooking`
  // lets a null date and a blank number pass. The phone field stops at 11 characters, the exact
  // length the check demands. The vehicle photo is shown from the picked file, so it appears
  // before its upload has finished. `keyboardShouldPersistTaps` lets a tap reach a row or button
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="booking-page">
      {_buildCommonAppBar('预约登记')}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {buildAgent()}
          <Divider color={ZVColors.colorGrayF1} />
          <Row>
            <CommonInputItem label="登录手机号" hint="请输入车主的手机号码" controller={phoneController} keyboardType="number-pad" maxLength={11} />
          </Row>
          <Row>
            <CommonInputItem label="车主姓名" hint="请输入车主姓名" controller={ownerNameController} maxLength={10} />
          </Row>
          <Row>
            <CommonItem
              label="证件类型"
              value={idTypes[idType - 1]}
              onTap={showPickerNumber('证件类型', idTypes, idType - 1, (_p, s) => setIdType(s[0] + 1))}
              testID="booking-id-type"
            />
          </Row>
          <Row>
            <CommonInputItem label="证件号码" hint="请输入证件号码" controller={idNumberController} />
          </Row>
          <Row>
            <CommonInputItem label="居住地址" hint="请输入居住地址" controller={homeController} />
          </Row>
          <Row>
            <CommonItem
              label="证件上传"
              value={isIdPhotoUploaded ? '已上传' : '未上传'}
              onTap={() => void onUploadIdNumberPhoto()}
              testID="booking-id-photos"
            />
          </Row>
          <Row>{pickers.typeRow('booking-type')}</Row>
          <Row>{pickers.vendorRow('booking-vendor')}</Row>
          <Row>{pickers.colorRow('booking-color')}</Row>
          <Row>
            <ImageCommonItem
              label="车辆照片"
              file={motorImage?.uri}
              url={null}
              onTap={() => photoSheet.open((source) => void getImage(source))}
              showStar
              height={75}
              testID="booking-motor-photo"
            />
          </Row>
          <Row>
            <CommonItem
              label="电动车购买时间"
              value={purchaseTime ? dateFormatYMD.format(purchaseTime) : ''}
              onTap={showPickerDate('电动车购买时间', purchaseTime, (picker) => setPurchaseTime(pickedDate(picker)))}
              showStar={false}
              testID="booking-purchase-time"
            />
          </Row>
          <Row>
            <CommonInputItem label="电动车车架号" hint="请输入车架号" controller={vinController} showStar={false} />
          </Row>
          <CommonBlueButton label="立即预约" onPress={() => void postOrder()} style={styles.submit} testID="booking-submit" />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
      {photoSheet.sheet}
    </View>
  );
}

/**
 * Holds no state of its own: both choices derive `checked` from `isAgent`, so exactly one of them
 * is marked. The radio role and checked state tell screen readers what the picture shows.
 */
function AgentChoice({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="radio" accessibilityState={{ checked }}>
      {getCheck(checked)}
      <Text style={ZVTextStyle.textStyleBlack15Normal}>{label}</Text>
    </Pressable>
  );
}

// A white row with the half-pixel line under it in the page's grey.
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * `agentLabel` takes the free width and so pushes the two choices to the right edge. The submit
 * button's radius of 40 exceeds half its height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  content: { paddingTop: 5 },
  row: { backgroundColor: white, borderBottomWidth: HAIRLINE, borderBottomColor: ZVColors.colorGrayF1 },
  agent: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: white, paddingHorizontal: 12 },
  agentLabel: { flex: 1, marginLeft: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radio: { width: 18, height: 18, marginRight: 4 },
  submit: { height: 40, borderRadius: 40, margin: 30 },
});
