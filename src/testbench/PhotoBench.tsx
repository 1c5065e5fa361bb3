/*
 * Takes a photo from either source through picking, upload and display, with a text telling how
 * the run ended. Both buttons start the same routine, which first clears the earlier outcome. The
 * stored path is kept as it was answered and becomes an image address only during rendering.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Const } from '../utils/Const';
import { pickImage, uploadImage, type ImageSource } from '../utils/photo';

// Picks a photo, uploads it and shows it back from the server, as the registration forms do.
export function PhotoBench() {
  const [result, setResult] = useState('');
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    void Const._getInstance().loadData();
  }, []);

  const run = async (source: ImageSource): Promise<void> => {
    setResult('…');
    // Takes the earlier image away, so a cancelled or failed run does not show it beside its own
    // result.
    setPath(null);
    try {
      const photo = await pickImage(source);
      if (!photo) {
        setResult('no photo');
        return;
      }
      const stored = await uploadImage(photo);
      // The text null marks an upload that gave no path, apart from "no photo" (nothing picked)
      // and "error:" (something threw).
      setResult(stored === null ? 'null' : `path:${stored}`);
      setPath(stored);
    } catch (e) {
      setResult(`error:${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const base = Const._getInstance().getBaseUrl() ?? '';
  // A path beginning with http stands alone; others are joined to the base without adding a slash.
  const uri = path === null ? null : path.startsWith('http') ? path : `${base}${path}`;
  return (
    <View style={styles.bench}>
      <Pressable style={styles.button} onPress={() => void run('gallery')} testID="photo-gallery">
        <Text style={styles.label}>从相册选择</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => void run('camera')} testID="photo-camera">
        <Text style={styles.label}>拍照</Text>
      </Pressable>
      <Text testID="photo-result">{result}</Text>
      {uri ? <Image source={{ uri }} style={styles.photo} resizeMode="contain" testID="uploaded-photo" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bench: { padding: 20, gap: 12 },
  button: { backgroundColor: '#03A9F4', padding: 12, borderRadius: 4 },
  label: { color: '#FFFFFF', textAlign: 'center' },
  photo: { width: 300, height: 225, backgroundColor: '#EEEEEE' },
});
