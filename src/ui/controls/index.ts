export { ButtonAnimated, pressDuration, type ButtonAnimatedProps } from './ButtonAnimated';
export { BlurViewAnimated, type BlurViewAnimatedProps } from './BlurViewAnimated';
export { createPressGuard, markTakeover, TAP_SLOP, type PressGuard } from './pressGuard';
export { ANIMATION_DURATION } from './easing';
export { standardCurve } from './standardCurve';
export { GradientDivider, type GradientDividerProps } from './GradientDivider';
export { SquareSwitcher, type SquareSwitcherProps } from './SquareSwitcher';
