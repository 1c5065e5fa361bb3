type Labels = { cancelText: string; confirmText: string; ampm: readonly string[] };

const zh: Labels = { cancelText: '取消', confirmText: '确定', ampm: ['上午', '下午'] };

/** The sheet's labels; the app is Chinese, so every locale reads the Chinese ones. */
export class PickerLocalizations {
  private static readonly _static = new PickerLocalizations();

  static of(): PickerLocalizations {
    return PickerLocalizations._static;
  }

  getItem<K extends keyof Labels>(key: K): Labels[K] {
    return zh[key];
  }

  get cancelText(): string {
    return this.getItem('cancelText');
  }

  get confirmText(): string {
    return this.getItem('confirmText');
  }

  get ampm(): readonly string[] {
    return this.getItem('ampm');
  }
}
