/*
 * Shows a result described entirely by its route parameters: title, picture, texts and the button
 * to continue. The main button swaps this page for `nextPage`, and the outline button drops the
 * stack back to its first screen. The page decides nothing itself; whoever pushes it chooses
 * wording and destination.
 */
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonAppBar, CommonBlueButton, CommonOutlineButton } from '../../utils/CommonViews';
import { navigationRef, popToFirst, useScreenParams } from '../../utils/navigation';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import type { PromptImage, PromptParams } from './prompt_types';

export type PromptPageRoute = { PromptPage: PromptParams };

/**
 * Maps the names carried in the parameters to bundled pictures. Each `require` needs a literal
 * path, as the bundler resolves it at build time, and the `Record` type makes the compiler demand
 * an entry for each `PromptImage`.
 */
const IMAGES: Record<PromptImage, number> = {
  'images/worker/icon_prompt.png': require('../../images/worker/icon_prompt.png'),
  'images/worker/icon_prompt_right.png': require('../../images/worker/icon_prompt_right.png'),
};

/** The outcome of a lookup or a registration, with the next screen and the way home. */
export function PromptPage() {
  const params = useScreenParams('PromptPage');
  const { width } = useWindowDimensions();
  // Stands after both hooks, so that their order is the same on each render.
  if (!params) return null;
  const { title, headline, message, buttonText, image, nextPage } = params;
  const buttonStyle = { width: width - 60, height: 44 };
  return (
    <View style={styles.page} testID="prompt-page">
      <CommonAppBar title={title} />
      <View style={styles.body}>
        <Image source={IMAGES[image]} style={styles.image} />
        <Text style={[ZVTextStyle.textStyleBlack24Bold, styles.headline]}>{headline}</Text>
        <Text style={[ZVTextStyle.textStyle99Black13, styles.message]}>{message}</Text>
        <View style={[styles.main, buttonStyle]}>
          <CommonBlueButton
            label={buttonText}
            testID="prompt-next"
            onPress={() => {
              // Replacing instead of pushing takes the prompt off the stack, so going back from
              // the next page does not return to an outdated result.
              if (nextPage) navigationRef.dispatch(StackActions.replace(nextPage.name, nextPage.params));
            }}
          />
        </View>
        <View style={[styles.home, buttonStyle]}>
          <CommonOutlineButton label="返回主页" testID="prompt-home" onPress={popToFirst} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  image: { marginTop: 30, width: 120, height: 120 },
  headline: { marginTop: 24 },
  message: { marginTop: 10 },
  main: { marginTop: 60 },
  home: { marginTop: 16 },
});
