import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, spacing, textSizes } from '../../ui/theme';
import { bundleFailed } from '../texts';

interface Props {
  children: ReactNode;
  /** asks for the bundle again; the children are drawn anew */
  onRetry(): void;
}

/** In place of a part whose bundle did not come (the network was down): a message and a retry, not a blank page. */
export class LoadFailed extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.message}>{bundleFailed.message}</Text>
        <PrimaryButton title={bundleFailed.retry} onPress={retry} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l, backgroundColor: colors.white },
  message: { fontSize: textSizes.body, color: colors.text, textAlign: 'center', marginBottom: spacing.l },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 25 },
});
