import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { NavigatorApi } from '../../platform/navigator';
import { NavBar } from '../../foundation/style';
import { initModalNavigator } from './modalNavigator';

/**
 * Base of the slide-up pages (calendar, city picker, rule texts). A page is an ordinary "Bottom" route
 * of the root stack; the browser build follows the Android branch: push to open, pop to close.
 */
export class ModalBox<P = any, S = any> extends React.Component<P, S> {
  static unsafeAreaViewOptions = { backgroundColor: 'transparent' };

  visible = true;

  constructor(props: P) {
    super(props);
    makeObservable(this, { visible: observable });
  }

  static init(holder: { navigator?: NavigatorApi | null } | null | undefined): void {
    initModalNavigator(holder);
  }

  static set(component: ComponentType<any>, passProps?: Record<string, unknown>): void {
    const navigator = globalThis.navigatorInstance;
    if (!navigator) return;
    navigator.push({ type: 'Bottom', component, passProps });
  }

  add(content: ReactNode): ReactNode {
    return <View style={styles.page}>{content}</View>;
  }

  remove = (): void => {
    runInAction(() => {
      this.visible = false;
    });
    globalThis.navigatorInstance?.pop();
  };

  alert(content: ReactNode, title: string): void {
    ModalBox.set(ModalBoxAlertPage, { title, component: content, remove: this.remove });
  }
}

export interface ModalBoxAlertPageProps {
  title?: string;
  component?: ReactNode;
  remove?: () => void;
  /** The title bar; the app's own unless a variant of this host gives its bar. */
  bar?: ComponentType<{ title?: string; onLeftClick?: () => void }>;
}

/** A block of content (rule texts) under a title, with a back button that closes it. */
export const ModalBoxAlertPage = observer(
  class ModalBoxAlertPage extends ModalBox<ModalBoxAlertPageProps> {
    override render() {
      const { title, component, remove, bar: Bar = NavBar } = this.props;
      return this.add(
        <View style={styles.alertPage}>
          <Bar title={title} onLeftClick={() => remove?.()} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {component}
          </ScrollView>
        </View>,
      );
    }
  },
);

const styles = lazyStyles({
  page: { flex: 1 },
  alertPage: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { padding: 15 },
});

export default ModalBox;
