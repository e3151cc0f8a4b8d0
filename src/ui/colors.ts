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
// The translucent band of the sign-in screen's buttons.
export const translucentWhite = 'rgba(255, 255, 255, 0.4)';
// The grey ground of a password field.
export const inputGround = '#F0F0F0';
export const transparent = 'transparent';
// The shop's quantity fields and the plus and minus buttons beside them.
export const quantityGround = '#DEDEDE';
export const green = 'green';
// The balance line of the withdrawal form.
export const balanceRed = 'rgba(176, 0, 32, 1)';
// The darker ground behind the enrolment's access dialog.
export const accessBackdrop = 'rgba(0,0,0,0.85)';
