import { StyleSheet } from 'react-native';

import { backdrop, white } from '@/ui/colors';

/** The dimmed ground and the white card the app's dialogs share; each adds its own padding. */
export const dialogFrame = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 420, backgroundColor: white, borderRadius: 10 },
});
