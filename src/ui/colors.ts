export const primaryColor = 'rgba(0, 160, 223, 1)';
export const primaryLight = 'rgba(98, 209, 255, 1)';
export const primaryPurple = '#9575cd';
export const textPrimaryColor = '#414141';
export const clickableColor = '#207abc';
export const linearColor = ['#ba68c8', '#9575cd', '#7986cb', '#64b5f6'] as const;

// Plain colours the widgets share.
export const white = 'white';
export const grey = 'grey';
export const red = 'red';
export const black = 'black';
export const backdrop = 'rgba(0, 0, 0, 0.5)';
export const pageBackground = '#F0F0F0';
