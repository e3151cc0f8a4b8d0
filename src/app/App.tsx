import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { useProfile } from '@/stores/ProfileContext';
import { ConfirmationDialog } from '@/ui/widgets/ConfirmationDialog';
import { OverlayHost } from '@/ui/widgets/OverlayHost';
import RootStackScreen, { preloadRoutes } from './navigation/Routes';
import { requestNotificationPermission } from './push/notificationPermission';
import Loading from './screens/Loading';

/** Counts the login states seen; every new one rebuilds the navigators and their screens. */
function useLoginStateGeneration(state: object): number {
  const [seen, setSeen] = useState({ state, generation: 0 });
  if (seen.state === state) return seen.generation;
  setSeen({ state, generation: seen.generation + 1 });
  return seen.generation + 1;
}

export default function App() {
  const profile = useProfile();
  const { token, displayLogoutModal, displayLogoutMessage, setDisplayLogoutModal, logout } =
    profile;
  // The store hands out a new value exactly when its state changes.
  const generation = useLoginStateGeneration(profile);

  useEffect(() => {
    Appearance.setColorScheme?.('light');
    void requestNotificationPermission();
    // Runs after the splash screen's own first steps (a child's effects come first), so the
    // route stack's code arrives and runs during the splash's wait rather than before it starts.
    preloadRoutes();
  }, []);

  return (
    <NavigationContainer key={generation}>
      <View style={styles.root}>
        <OverlayHost>{token ? <RootStackScreen /> : <Loading />}</OverlayHost>
      </View>
      <ConfirmationDialog
        displayModal={displayLogoutModal}
        displayMessage={displayLogoutMessage}
        okLabel="ok"
        okAction={() => {
          setDisplayLogoutModal({ isShow: false, message: '' });
          void logout();
        }}
      />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
