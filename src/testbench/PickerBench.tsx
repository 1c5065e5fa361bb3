/*
 * Tries the form pickers on fixed data and reports their confirms in one shared result line, so a
 * later confirm replaces the earlier text. Colour, brand and date each keep their shown value in
 * state, written by their own confirm. The last row has an empty list and reports only that a
 * confirm came.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { pickedBrandName, pickedDate, PickerCommonItem, PickerDateItem, PickerModalCommonItem } from '../utils/CommonViews';
import { dateFormatYMD } from '../utils/formats';

const colours = ['红色', '黑色', '白色', '蓝色', '银色', '绿色', '黄色', '灰色'];
// Brands grouped by initial, as the catalogue is shown; group C has no brands.
const vendors = [{ A: ['安行', '奥途'] }, { B: ['北辰', '博远', '奔腾'] }, { C: [] }, { D: ['德行'] }];

// The form pickers as a screen uses them, each writing what its confirm handed back.
export function PickerBench() {
  // -1 stands for no choice; the row then shows an empty text instead of reading outside the list.
  const [colourIndex, setColourIndex] = useState(-1);
  const [brandSelecteds] = useState<number[]>(() => [0, 0]);
  const [brand, setBrand] = useState('');
  // Months count from 0, so this is 31 January 2021, a day that February does not have.
  const [date, setDate] = useState<Date | null>(() => new Date(2021, 0, 31));
  const [result, setResult] = useState('none');
  return (
    <ScrollView contentContainerStyle={styles.bench}>
      <PickerCommonItem
        label="车辆颜色"
        value={colourIndex >= 0 ? colours[colourIndex] : ''}
        list={colours}
        index={colourIndex}
        onConfirm={(_, selecteds) => {
          setColourIndex(selecteds[0]);
          // Reads the handed-back position because colourIndex keeps its old value until the next
          // render; [2] gives "colour [2] 白色".
          setResult(`colour [${selecteds.join(',')}] ${colours[selecteds[0]]}`);
        }}
        testID="bench-colour"
      />
      <PickerModalCommonItem
        label="车辆品牌"
        value={brand}
        vendorList={vendors}
        selecteds={brandSelecteds}
        onConfirm={(picker, selecteds) => {
          const name = pickedBrandName(picker);
          // Without a name the brand shown stays, while the result line still records the
          // positions, with "-" as the name.
          if (name !== undefined) setBrand(name);
          setResult(`brand [${selecteds.join(',')}] ${name ?? '-'}`);
        }}
        testID="bench-brand"
      />
      <PickerDateItem
        label="购买日期"
        date={date}
        onConfirm={(picker, selecteds) => {
          const picked = pickedDate(picker);
          // Unlike the brand, a missing date is stored too, replacing the earlier one with null.
          setDate(picked);
          setResult(`date [${selecteds.join(',')}] ${picked ? dateFormatYMD.format(picked) : '-'}`);
        }}
        testID="bench-date"
      />
      <PickerCommonItem label="空列表" value="" list={[]} index={0} onConfirm={() => setResult('empty confirmed')} testID="bench-empty" />
      <Text testID="picker-result" style={styles.result}>
        {result}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bench: { paddingVertical: 12 },
  result: { margin: 20, fontSize: 15 },
});
