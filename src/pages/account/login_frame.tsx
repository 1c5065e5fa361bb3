import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '../../utils/alive';
import { push, pushForResult } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { getAppVersion } from '../../utils/version';
import { FormPage } from './account_form';

/**
 * What both login screens do when they open: read the stored city name (`_queryCity`) and start the
 * version check, neither awaited. `chooseCity` opens the city chooser and takes the name it hands back.
 */
export function useLoginStart(): { cityName: string | null; chooseCity: () => Promise<void> } {
  const [cityName, setCityName] = useState<string | null>(null);
  const alive = useAlive();

  useEffect(() => {
    const _queryCity = async () => {
      const store = await getStore();
      if (alive.current) setCityName(store.getString('zv_name_city'));
    };
    void _queryCity();
    void getAppVersion();
  }, [alive]);

  const chooseCity = async () => {
    const name = await pushForResult<string | null, 'ChooseCityPage'>('ChooseCityPage', {});
    if (typeof name === 'string' && alive.current) setCityName(name);
  };
  return { cityName, chooseCity };
}

export interface LoginFrameProps {
  cityLabel: string;
  /** None: the city button does nothing. */
  onCity: (() => void) | undefined;
  isLoading: boolean;
  title: string;
  subtitle: string;
  /** The two field rows with their dividers. */
  children: ReactNode;
  button: ReactElement;
  /** The link to the other login screen. */
  switchLabel: string;
  onSwitch: () => void;
}

/** The frame of the two login screens: the city button, the form, the booking links and the wait veil. */
export function LoginFrame({ cityLabel, onCity, isLoading, title, subtitle, children, button, switchLabel, onSwitch }: LoginFrameProps) {
  const insets = useSafeAreaInsets();
  const appBar = (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" testID="city-button" style={styles.city} onPress={onCity}>
        <Text style={styles.cityText} numberOfLines={1}>
          {cityLabel}
        </Text>
      </Pressable>
    </View>
  );
  return (
    <FormPage appBar={appBar} isLoading={isLoading}>
      <View style={styles.form}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
        {button}
        <View style={styles.links}>
          <Text style={styles.link} accessibilityRole="button" onPress={onSwitch}>
            {switchLabel}
          </Text>
          <Text style={styles.link} accessibilityRole="button" onPress={() => push('BookingPage')}>
            预约登记
          </Text>
        </View>
        <View style={styles.space} />
        <Text style={styles.code} accessibilityRole="button" onPress={() => push('BookingCodePage')}>
          查看预约码
        </Text>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: '#FFFFFF' },
  city: { width: 60, height: 56, justifyContent: 'center', paddingLeft: 12 },
  cityText: { fontSize: 14, color: '#333333' },
  form: { flex: 1, margin: 30 },
  title: { fontSize: 24, color: '#333333' },
  subtitle: { marginTop: 8, marginBottom: 30, fontSize: 12, color: '#999999' },
  links: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: 15, color: '#333333' },
  space: { flex: 1 },
  code: { alignSelf: 'center', fontSize: 13, color: '#999999' },
});
