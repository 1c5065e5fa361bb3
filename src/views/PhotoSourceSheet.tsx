import { useCallback, useState, type ReactElement } from 'react';

import type { ImageSource } from '../utils/photo';
import { ActionSheet } from './ActionSheet';

/**
 * The "选择图片" sheet of the photo rows: `open(onSource)` shows it, `sheet` goes last in the
 * screen's root view; "拍照" and "从手机相册选择" close it and hand their source on, "取消" only closes.
 */
export function usePhotoSourceSheet(): { open: (onSource: (source: ImageSource) => void) => void; sheet: ReactElement } {
  // The source's taker while the sheet is shown.
  const [pending, setPending] = useState<{ onSource: (source: ImageSource) => void } | null>(null);
  const open = useCallback((onSource: (source: ImageSource) => void) => setPending({ onSource }), []);
  const close = useCallback(() => setPending(null), []);
  const choose = (source: ImageSource) => () => {
    setPending(null);
    pending?.onSource(source);
  };
  const sheet = (
    <ActionSheet
      visible={pending !== null}
      title="选择图片"
      actions={[
        { label: '拍照', onPress: choose('camera') },
        { label: '从手机相册选择', onPress: choose('gallery') },
      ]}
      onCancel={close}
    />
  );
  return { open, sheet };
}
