import { StyleSheet } from 'react-native';

import { palette } from '@/theme/theme';

/** The look of the dialogs the web build draws in the page: the alerts and the date picker. */
export const webDialogStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: palette.surface,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: palette.primaryDark,
    textTransform: 'uppercase',
  },
});
