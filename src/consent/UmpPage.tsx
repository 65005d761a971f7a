import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useControllerUpdates } from '@/hooks/subscriptions';
import { useHardwareBack } from '@/hooks/useHardwareBack';
import { runUnawaited } from '@/state/runUnawaited';
import { useAppShell } from '@/views/AppShellContext';
import { GameIcon } from '@/views/GameIcon';
import { useTexts } from '@/views/TextsContext';

import { FadeInFromRight } from './FadeInFromRight';
import { FlatTextButton } from './FlatTextButton';
import { ScreenTitle } from './ScreenTitle';
import { _UmpPageState } from './UmpPageState';

/** The consent screen: asks the consent SDK, and settles the consent flag on leaving. */
export function UmpPage() {
  const shell = useAppShell();
  const texts = useTexts();
  const [state] = useState(
    () =>
      new _UmpPageState({
        consent: shell.platform.consent,
        openStore: shell.platform.openStore,
        showGameScreen: () => shell.navigation.replaceScreen(shell.gameScreenLeavingConsent),
        audience: shell.settings.audience,
      }),
  );
  const { privacyPolicyUrl } = shell.settings;
  const openPrivacyPolicy = () =>
    shell.parentalGate.guard(state.gatesLinksOut, () =>
      runUnawaited(() => Linking.openURL(privacyPolicyUrl)),
    );
  useControllerUpdates(state);
  useEffect(() => state.open(), [state]);

  const leave = () => runUnawaited(() => state.leaveWithTrue());
  useHardwareBack(() => {
    leave();
    return true;
  });

  return (
    <View style={styles.fill} testID="consent-screen">
      {/* The app's root keeps clear of the status bar already. */}
      <Appbar.Header statusBarHeight={0}>
        <ScreenTitle>{texts.consentTitle}</ScreenTitle>
        <FadeInFromRight>
          <Appbar.Action
            icon={backIcon}
            size={30}
            accessibilityLabel={texts.back}
            testID="consent-back"
            onPress={leave}
          />
        </FadeInFromRight>
      </Appbar.Header>
      <View style={styles.body}>
        <FlatTextButton
          label={texts.leaveOutsideEea}
          fontSize={15}
          testID="consent-not-eea"
          onPress={leave}
        />
        <Text style={styles.support}>{texts.consentSupport}</Text>
        <RaisedButton testID="consent-reset" onPress={() => state._resetConsentInfo()}>
          {texts.resetConsent}
        </RaisedButton>
        <RaisedButton testID="consent-update" onPress={() => state._requestConsentInfoUpdate()}>
          {texts.requestConsentUpdate}
        </RaisedButton>
        {state.showsConsentFormButton ? (
          <RaisedButton testID="consent-show-form" onPress={() => state._showConsentForm()}>
            {texts.showConsentForm}
          </RaisedButton>
        ) : (
          <View />
        )}
        {privacyPolicyUrl !== '' && (
          <FlatTextButton
            label={texts.privacyPolicy}
            fontSize={15}
            role="link"
            testID="consent-privacy-policy"
            onPress={openPrivacyPolicy}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The game's own icon font; Paper's default set is a 1.3 MB font of its own. One
 * function for good: Paper cross-fades the icon whenever the function changes.
 */
function backIcon({ size, color }: { size: number; color: string }) {
  return <GameIcon name="arrow-back" size={size} color={color} />;
}

interface RaisedButtonProps {
  testID: string;
  children: string;
  /** An SDK operation: not waited for, and a failure is logged, never thrown at the player. */
  onPress: () => Promise<void>;
}

function RaisedButton({ testID, children, onPress }: RaisedButtonProps) {
  return (
    <Button
      mode="contained"
      style={styles.button}
      testID={testID}
      onPress={() => runUnawaited(onPress)}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  support: { fontSize: 18, textAlign: 'center' },
  // The room a phone's raised button keeps for its touch target.
  button: { marginVertical: 6 },
});
