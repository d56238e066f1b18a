import type { TextStyle } from 'react-native';

/**
 * White text on a colour the user picked: a soft dark halo keeps it legible on the light
 * colours of the palette without changing the colour itself.
 */
export const onUserColor: TextStyle = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 2,
};
