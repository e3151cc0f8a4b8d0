import { Platform, type ViewStyle } from 'react-native';

import { black } from './colors';

/** The shadow under the white cards of the product grid and the wallet lists. */
export const cardShadow: ViewStyle =
  Platform.select<ViewStyle>({
    web: { boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.25)' },
    ios: {
      shadowColor: black,
      shadowOpacity: 0.25,
      shadowRadius: 3.5,
      shadowOffset: { width: 0, height: 2 },
    },
    default: { elevation: 5 },
  }) ?? {};
