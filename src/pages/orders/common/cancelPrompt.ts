import { BaseComponent } from '@/foundation/BaseComponent';
import { Alert } from '@/platform/alert';

/** The booker's confirmation before an order is cancelled; "取消" does nothing. */
export function askToCancel(onOk: () => void): void {
  const t = BaseComponent.getLocale();
  Alert.alert(t.remind, t.isCancelApplication, [
    { text: t.ok, onPress: onOk },
    { text: t.cancel, onPress: () => undefined },
  ]);
}
