import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { ModalLayer } from './platform/ui/modalLayer';
import { OverlayHost } from './platform/ui/overlay';
import { AlertHost, loadAlertView } from './platform/alert';
import { appNameFrom } from './foundation/appName';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { runWhenIdle } from './platform/idle';

/** The root: the screen stack with the overlay and alert layers above it; checks the version once. */
export class App extends React.Component<RootNavigatorProps> {
  override componentDidMount(): void {
    // The toast widget provides the platform's toast door, through which stores and facades show
    // theirs; it is not drawn on the first screen, so it loads just after.
    import('./components/toast').catch(() => undefined);
    // So does the alert's dialog, which an alert asked for before it has come waits on.
    loadAlertView().catch(() => undefined);
    // Nothing waits for the check; its alert may come over any screen. It is asked once the page is
    // idle, so that its request is not made while the first screen is still being drawn.
    runWhenIdle(() => void import('./versionCheck').then((check) => check.checkAppVersion(), () => undefined));
  }

  override render() {
    return (
      <View style={styles.root}>
        <RootNavigator firstRoute={this.props.firstRoute} />
        <ModalLayer />
        <OverlayHost />
        <AlertHost />
      </View>
    );
  }
}

/** Registers the root under the app's registered name; returns that name. */
export function registerApp(): string {
  const name = appNameFrom(import.meta.env);
  AppRegistry.registerComponent(name, () => App);
  return name;
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
